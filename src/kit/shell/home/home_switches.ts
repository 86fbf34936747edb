import { ChangeNotifier } from '../../state/change_notifier';

/** Whether a home shows the consent card and whether it is the browse view; kept when the home is built anew. */
export class HomeSwitches extends ChangeNotifier {
  showPrivacyPage = true;
  browseMode = false;

  set(showPrivacyPage: boolean, browseMode: boolean): void {
    this.showPrivacyPage = showPrivacyPage;
    this.browseMode = browseMode;
    this.notifyListeners();
  }

  /** Tests: back to the state of a new process. */
  reset(): void {
    this.showPrivacyPage = true;
    this.browseMode = false;
  }
}
