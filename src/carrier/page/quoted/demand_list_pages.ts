// The home's first tab in both modes: one chunk for the member and the guest demand list.
export { QuotedPriceList } from './quoted_price_list';
export { UnQuotedPriceList } from './un_quoted_price_list';
