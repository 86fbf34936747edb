/** What a demand card and the banner show, from the platform's values. */
import type { QuoteList, QuoteListLoadList } from '../../model/quote_list_model';
import { decimalOf } from '../../utils/quoted_utils';

/** Kinds of the goods: one kind alone, else the first kind, "等", the number of goods and "个规格". */
export function demandGoodsString(loadList: QuoteListLoadList[] | null | undefined): string {
  const breeds: string[] = [];
  let count = 0;
  for (const place of loadList ?? []) {
    for (const item of place.item ?? []) {
      count += 1;
      if (item.breed) breeds.push(item.breed);
    }
  }
  if (breeds.length === 0) return '';
  if (breeds.length === 1) return breeds[0];
  return `${breeds[0]}等${count}个规格`;
}

export type DemandRemark = { kind: 'note'; text: string } | { kind: 'labels'; labels: string[] };

/** Up to two labels; without labels the note, else the default note. */
export function demandRemark(row: Pick<QuoteList, 'labels' | 'note' | 'defaultNote'>): DemandRemark {
  const labels = (row.labels ?? []).map((l) => (typeof l === 'string' ? l : String(l ?? '')));
  if (labels.length === 0) return { kind: 'note', text: row.note || row.defaultNote || '' };
  return { kind: 'labels', labels: labels.slice(0, 2) };
}

/** An address without a scheme is completed with "https:"; "http…" addresses stay as they are. */
export function bannerPicture(picUrl: string | null | undefined): string {
  const url = picUrl ?? '';
  return url.startsWith('http') ? url : `https:${url}`;
}

/** The page an ad opens, or none for a missing, empty or "#" link. */
export function adLinkTarget(link: string | null | undefined): string | undefined {
  if (link === null || link === undefined) return undefined;
  const trimmed = link.trim();
  if (trimmed === '' || trimmed === '#') return undefined;
  return /^https?:/.test(link) ? link : `http://${link}`;
}

/** The number beside "报价结果", shown only above 0. */
export function shownQuoteCount(quoteCount: string): string | undefined {
  const n = decimalOf(quoteCount);
  return n !== undefined && n > 0 ? quoteCount : undefined;
}
