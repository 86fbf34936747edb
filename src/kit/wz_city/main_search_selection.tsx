/** The head-office bank search ("选择银行主行"), pushed as a page of its own. */
import { pushKitPage } from '../shell/navigation/kit_navigator';
import { type BankSearch, BankSearchPage } from './bank_search_page';

export const MainSearchSelection = {
  /** Pushes the page and returns at once; `onPick` gets the chosen name as the page closes. */
  showMainSearchSelectionView(phone: string, onSearch: BankSearch, onPick: (name: string) => void): void {
    void pushKitPage(() => <BankSearchPage kind="main" phone={phone} onSearch={onSearch} onPick={onPick} />);
  },
};
