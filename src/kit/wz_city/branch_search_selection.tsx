/** The branch bank search ("选择银行支行"), pushed as a page of its own. */
import { pushKitPage } from '../shell/navigation/kit_navigator';
import { type BankSearch, BankSearchPage, type BankSearchResult } from './bank_search_page';

export type BranchSearchResult = BankSearchResult;

export const BranchSearchSelection = {
  /** Pushes the page and returns at once; `bigMode` not 0 enlarges the notice. */
  showBranchSearchSelectionView(
    phone: string,
    bigMode: number,
    onSearch: BankSearch,
    onPick: (name: string) => void,
  ): void {
    void pushKitPage(() => (
      <BankSearchPage kind="branch" phone={phone} bigMode={bigMode} onSearch={onSearch} onPick={onPick} />
    ));
  },
};
