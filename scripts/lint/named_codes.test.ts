/** @jest-environment node */
import { ruleMessages } from './lint_text';

/**
 * Runs the named-codes rule on snippets and compares its complete messages. The three tables cover
 * comparisons it must refuse, similar ones it must let pass, and paths where the lint
 * configuration leaves the rule off. Snippets are linted as text under a path, so none of these
 * files has to exist.
 */
const codeErrors = (file: string, code: string) => ruleMessages('codes/named-codes', file, code);

/**
 * A path where the rule applies; both the refused and the passing snippets use it, so an empty
 * result there comes from the code and not from the location.
 */
const page = 'src/carrier/page/x/a.ts';

describe('named codes rule', () => {
  // Each row ends with the name and the literal the message must quote. The name is the one
  // nearest the value: `(s?.status ?? 0)` is read through its left side to `status`, and
  // `s.privacyStatus.value` skips `.value` to give `privacyStatus`. The literal is copied from the
  // source text, so '200' keeps its quotes and -2 its sign.
  it.each([
    ['a status with a number', 'export const f = (d: { status?: number }) => d.status === 0;', 'status', '0'],
    ['a number with a status', 'export const f = (status: number) => 3 !== status;', 'status', '3'],
    [
      'an ordering',
      'export const f = (signContractStatus: number) => signContractStatus < 2;',
      'signContractStatus',
      '2',
    ],
    [
      'a reply code with a text',
      "export const f = (r: { code: string }) => r.code !== '200';",
      'code',
      "'200'",
    ],
    [
      'a code read through ??',
      'export const f = (s?: { status?: number }) => (s?.status ?? 0) === 1;',
      'status',
      '1',
    ],
    [
      'a call named as a code',
      'declare const replyCode: (r: unknown) => number;\nexport const f = (r: unknown) => replyCode(r) === 200;',
      'replyCode',
      '200',
    ],
    [
      'a preference value',
      'declare const s: { privacyStatus: { value: number } };\nexport const f = () => s.privacyStatus.value !== 1;',
      'privacyStatus',
      '1',
    ],
    ['a negative number', 'export const f = (checkCode: number) => checkCode === -2;', 'checkCode', '-2'],
    [
      'a case of a switch on a status',
      'export function f(status: number) {\n  switch (status) {\n    case 2:\n      return 1;\n  }\n  return 0;\n}',
      'status',
      '2',
    ],
  ])('refuses %s', async (_name, code, name, literal) => {
    expect(await codeErrors(page, code)).toEqual([
      `Compare ${name} with a named code (src/kit/codes), not with ${literal}.`,
    ]);
  });

  // Each row misses one condition of the rule. null, '' and 'ERR_CANCELED' are neither numbers nor
  // digit texts; `code.length` is judged by `length`, not `code`; `agency` and `kind` do not end
  // in status or code.
  it.each([
    [
      'a named code',
      "import { UserStatus } from '#/kit/codes/user';\nexport const f = (d: { status?: number }) => d.status === UserStatus.active;",
    ],
    ['an absent code', 'export const f = (d: { status?: number | null }) => d.status == null;'],
    ['an empty text', "export const f = (code: string) => code !== '';"],
    ['a word', "export const f = (e: { code?: string }) => e.code === 'ERR_CANCELED';"],
    ['a length', 'export const f = (code: string) => code.length === 3;'],
    ['a number beside no code', 'export const f = (d: { agency?: number }) => d.agency === 1;'],
    [
      'a switch on no code',
      'export function f(kind: number) {\n  switch (kind) {\n    case 2:\n      return 1;\n  }\n  return 0;\n}',
    ],
  ])('lets %s pass', async (_name, code) => {
    expect(await codeErrors(page, code)).toEqual([]);
  });

  it.each([
    ['a test', 'src/carrier/page/x/a.test.ts'],
    ['a fake', 'src/carrier/page/x/testing/a.ts'],
    ['the platform layer', 'src/platform/a.ts'],
    ['a stand-in', 'src/web_shims/a.ts'],
  ])('leaves %s alone', async (_name, file) => {
    // The comparison is one the rule refuses under `page`, so the empty list shows that the path
    // alone exempts it.
    expect(await codeErrors(file, 'export const f = (x: { status: number }) => x.status === 400;')).toEqual(
      [],
    );
  });
});
