/** The platform's bank names: branches for company accounts and certification, main banks for personal accounts. */

export const BRANCH_BANKS: readonly string[] = [
  '中国工商银行股份有限公司上海宝山支行',
  '中国工商银行股份有限公司上海吴淞支行',
  '中国工商银行股份有限公司上海市张江支行',
  '中国工商银行上海市静安支行',
  '中国建设银行股份有限公司上海静安支行',
  '交通银行股份有限公司上海静安支行',
  '招商银行股份有限公司上海静安寺支行',
  '中国工商银行股份有限公司苏州分行',
  '中国工商银行股份有限公司苏州工业园区支行',
  '中国工商银行股份有限公司宁波北仑支行',
  '中国工商银行股份有限公司杭州西湖支行',
  '中国农业银行股份有限公司上海宝山支行',
  '中国农业银行股份有限公司张家港分行',
  '中国农业银行股份有限公司苏州吴中支行',
  '中国农业银行股份有限公司南京江宁支行',
  '中国农业银行股份有限公司唐山分行',
  '中国银行股份有限公司上海市浦东开发区支行',
  '中国银行股份有限公司苏州分行',
  '中国银行股份有限公司无锡分行',
  '中国银行股份有限公司宁波分行',
  '中国银行股份有限公司天津分行',
  '中国建设银行股份有限公司上海宝山支行',
  '中国建设银行股份有限公司宁波北仑支行',
  '中国建设银行股份有限公司苏州分行',
  '中国建设银行股份有限公司杭州分行',
  '中国建设银行股份有限公司济南分行',
  '交通银行股份有限公司上海分行',
  '交通银行股份有限公司南京江宁支行',
  '交通银行股份有限公司无锡分行',
  '交通银行股份有限公司马鞍山分行',
  '招商银行股份有限公司上海分行',
  '招商银行股份有限公司苏州工业园区支行',
  '招商银行股份有限公司宁波分行',
  '中国邮政储蓄银行股份有限公司上海宝山区支行',
  '中国邮政储蓄银行股份有限公司唐山市分行',
  '兴业银行股份有限公司上海分行',
  '兴业银行股份有限公司杭州分行',
  '中信银行股份有限公司南京分行',
  '中信银行股份有限公司天津分行',
  '平安银行股份有限公司上海分行',
  '江苏银行股份有限公司苏州分行',
  '江苏银行股份有限公司南京分行',
  '宁波银行股份有限公司北仑支行',
];

export const MAIN_BANKS: readonly string[] = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
  '兴业银行',
  '中信银行',
  '平安银行',
  '浦发银行',
  '中国民生银行',
  '中国光大银行',
  '江苏银行',
  '宁波银行',
];

export const MAX_BANK_MATCHES = 50;

/** The branch search text whose reply is a success without `data`. */
export const BRANCH_SEARCH_WITHOUT_DATA = '空回复';

/** Whether the typed characters occur in `name` in this order. */
export function matchesInOrder(name: string, typed: string): boolean {
  let at = 0;
  for (const ch of typed) {
    at = name.indexOf(ch, at);
    if (at < 0) return false;
    at += ch.length;
  }
  return true;
}

/** Up to fifty names holding the typed characters in order; blanks in the text are ignored. */
export function searchBanks(names: readonly string[], typed: string): string[] {
  const key = typed.replace(/\s+/g, '');
  const out: string[] = [];
  for (const name of names) {
    if (matchesInOrder(name, key)) out.push(name);
    if (out.length === MAX_BANK_MATCHES) break;
  }
  return out;
}
