/*
 * Pins down which codes the shared predicates accept, including the extra codes the platform sends
 * for one meaning, and that missing codes match nothing. A table runs each predicate over accepted
 * and refused codes; reply codes get their own test because they are compared as exact text.
 */
import { isCustomerInReview, isRealNamed } from './certification';
import { contractOpensBooks } from './contract';
import { isReply, ReplyCode } from './reply';
import { isPriceUnconfirmed, isQuoteLost } from './waybill';

describe('codes sent two ways and ranges of codes', () => {
  // A parameter of type `never` lets predicates over numbers and over texts share one table.
  it.each<[string, (code: never) => boolean, unknown[], unknown[]]>([
    ['real-named', isRealNamed, [3, 4, 5], [2, 6, 0, null, undefined]],
    ['price unconfirmed', isPriceUnconfirmed, [0, 99], [10, 40, null, undefined]],
    ['quote lost', isQuoteLost, ['30', '99'], ['20', '10', '', null]],
    ['customer in review', isCustomerInReview, [0, 2], [1, 3, null]],
    ['contract opens the books', contractOpensBooks, [20, 70], [60, 30, 0, null]],
  ])('%s', (_name, test, yes, no) => {
    expect(yes.map((code) => test(code as never))).toEqual(yes.map(() => true));
    expect(no.map((code) => test(code as never))).toEqual(no.map(() => false));
  });

  // `isReply` compares with `String(200)` and neither trims nor parses, so ' 200' and '0200' fail.
  it('reads a reply code sent as text, exactly', () => {
    expect(
      (['200', '201', ' 200', '0200', '', null, undefined] as const).map((code) =>
        isReply(code, ReplyCode.ok),
      ),
    ).toEqual([true, false, false, false, false, false, false]);
    expect(isReply('201', ReplyCode.tokenRefused)).toBe(true);
  });
});
