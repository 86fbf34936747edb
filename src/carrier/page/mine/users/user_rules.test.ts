/*
 * Checks the rules that decide which badges, buttons and messages the company user pages show,
 * without rendering a component or sending a request. Records enter as raw JSON through the
 * models, so absent and null fields are tested together with the models' own handling of them.
 * Viewers are built from a ready-to-act default that each case weakens. Most checks are tables
 * that compare displayed texts, so a changed label fails here as well as a changed rule. The cases
 * do not modify shared data and can run in any order.
 */
import { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { UserList } from '../../../model/user_list_model';
import {
  bigListAuthorizeBadge,
  bigRowButtons,
  detailAuthorizationButtons,
  detailAuthorizeBadge,
  detailGuaranteeBadge,
  detailGuaranteeButton,
  findUser,
  listAuthorizeBadge,
  listGuaranteeBadge,
  mayAddUser,
  mayEditUsers,
  newUserProblem,
  offersAddUser,
  offersRemoval,
  realNameBadge,
  sectionOf,
  showsAddedHint,
  userKeyOf,
  type Viewer,
  viewerOf,
} from './user_rules';
import type { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { CarrierRouteArguments } from '../../../app/route_arguments';

/**
 * Goes through fromJson so that a key left out of a case behaves like a field missing from an
 * answer.
 */
const user = (data: Record<string, unknown>) => UserList.fromJson(data);
/**
 * The default is an active viewer at real-name status 3 who is not the legal person. The overrides
 * are spread last, so a case names only what it changes.
 */
const viewer = (v: Partial<Viewer>): Viewer => ({
  isCorporate: 0,
  status: 0,
  realNameStatus: 3,
  name: '',
  ...v,
});
/**
 * Reduces buttons to their labels, which lets a table state both which ones appear and in what
 * order.
 */
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text);

describe('the logged-in user', () => {
  it('reads 0 and "" for a missing record or field', () => {
    // No record at all must still give a complete viewer, so the rules never have to test for
    // undefined.
    expect(viewerOf(undefined)).toEqual({ isCorporate: 0, status: 0, realNameStatus: 0, name: '' });
    // Here the record exists but lacks two fields; those fall back one by one while the given ones
    // are kept.
    expect(
      viewerOf(UserBacicInfoModel.fromJson({ code: '200', data: { isCorporate: 1, name: '张三' } })),
    ).toEqual({ isCorporate: 1, status: 0, realNameStatus: 0, name: '张三' });
  });

  // The three rights differ on purpose in these rows. The add button needs isCorporate 1 alone,
  // swiping also needs status 0, and opening the add page follows the real-name status. In the
  // third row the button is therefore offered although the page will not open. The value 2 for
  // isCorporate counts as no right to add or swipe.
  it.each([
    [{ isCorporate: 1, status: 0, realNameStatus: 3 }, true, true, true],
    [{ isCorporate: 1, status: 1, realNameStatus: 3 }, true, false, true],
    [{ isCorporate: 1, status: 0, realNameStatus: 2 }, true, true, false],
    [{ isCorporate: 0, status: 0, realNameStatus: 3 }, false, false, true],
    [{ isCorporate: 2, status: 0, realNameStatus: 3 }, false, false, true],
  ])('%j: "添加用户" %s, swipe %s, add page %s', (v, add, swipe, opens) => {
    expect([offersAddUser(viewer(v)), mayEditUsers(viewer(v)), mayAddUser(viewer(v))]).toEqual([
      add,
      swipe,
      opens,
    ]);
  });
});

describe('the list badges', () => {
  // For isCorporate 0 the standard list wants both companies' authorizations, while the large-font
  // list looks at authorizeStatus alone: 1 and 0 reads 未授权 in one and 已授权 in the other. Any other
  // isCorporate, even an absent one, reads as authorized.
  it.each([
    ['platform only', { isCorporate: 0, authorizeStatus: 1, vqtAuthorizeStatus: 0 }, '未授权', '已授权'],
    ['both', { isCorporate: 0, authorizeStatus: 1, vqtAuthorizeStatus: 1 }, '已授权', '已授权'],
    ['sister only', { isCorporate: 0, authorizeStatus: 0, vqtAuthorizeStatus: 1 }, '未授权', '未授权'],
    ['isCorporate 2', { isCorporate: 2, authorizeStatus: 0, vqtAuthorizeStatus: 0 }, '已授权', '已授权'],
    ['absent statuses count as 0', { isCorporate: 0 }, '未授权', '未授权'],
    ['absent isCorporate is not 0', {}, '已授权', '已授权'],
  ])('authorization, %s: standard %s, large-font %s', (_, data, standard, big) => {
    // Both functions get the same data, so a row shows directly where the two modes part.
    expect([listAuthorizeBadge(user(data)).text, bigListAuthorizeBadge(user(data)).text]).toEqual([
      standard,
      big,
    ]);
  });

  // A 0 on either side is enough for 未担保. An absent status does not count as 0, as the last row
  // shows, which is the opposite of the authorization statuses above.
  it.each([
    [1, 0, '未担保'],
    [0, 1, '未担保'],
    [1, 1, '已担保'],
    [undefined, 1, '已担保'],
  ])('guarantee %s/%s: %s', (assureStatus, vqtAssureStatus, text) => {
    expect(listGuaranteeBadge(user({ assureStatus, vqtAssureStatus })).text).toBe(text);
  });

  // An absent status reads as not real-named. A value above 3 still counts as done: 5 gives 已实名.
  it.each([
    [undefined, '未实名'],
    [2, '未实名'],
    [3, '已实名'],
    [5, '已实名'],
  ])('real-name status %s: %s', (realNameStatus, text) => {
    expect(realNameBadge(user({ realNameStatus })).text).toBe(text);
  });
});

describe('the large-font row buttons', () => {
  // A record for which nothing stands in the way of signing. Each row adds the statuses under test
  // or spoils one condition, so an empty result can be traced to that one change.
  const ready = { status: 0, supplierDTO: { status: 1, agency: 1 }, contractDTO: { status: 20 } };
  // L is the viewer's isCorporate. For an unsigned guarantee on the legal person's own row, a
  // contract at 70, an absent status or a pending company each remove the button, while a signed
  // guarantee can be viewed. With L 1, a member lacking both books gets 授权 and no guarantee
  // button. With L 0 the authorization can be viewed but not given, and the guarantee can be
  // signed.
  it.each([
    ['L 1, own row, guarantee to sign', 1, { ...ready, isCorporate: 1, assureStatus: 0 }, ['签署担保书']],
    [
      'L 1, own row, contract 70',
      1,
      { ...ready, isCorporate: 1, assureStatus: 0, contractDTO: { status: 70 } },
      [],
    ],
    [
      'L 1, own row, absent status counts as 1',
      1,
      { ...ready, status: null, isCorporate: 1, assureStatus: 0 },
      [],
    ],
    [
      'L 1, own row, company pending',
      1,
      { ...ready, isCorporate: 1, assureStatus: 0, supplierDTO: { status: 0 } },
      [],
    ],
    ['L 1, own row, guarantee signed', 1, { ...ready, isCorporate: 1, assureStatus: 1 }, ['查看担保书']],
    ['L 2, legal row', 2, { ...ready, isCorporate: 1, assureStatus: 0 }, []],
    [
      'L 1, member to authorize',
      1,
      { ...ready, isCorporate: 0, authorizeStatus: 0, assureStatus: 0 },
      ['授权'],
    ],
    [
      'L 1, member authorized and guaranteed',
      1,
      { ...ready, isCorporate: 0, authorizeStatus: 1, assureStatus: 1 },
      ['查看授权书', '查看担保书'],
    ],
    [
      'L 0, member authorized',
      0,
      { ...ready, isCorporate: 0, authorizeStatus: 1, assureStatus: 0 },
      ['查看授权书', '签署担保书'],
    ],
    [
      'L 0, member not authorized',
      0,
      { ...ready, isCorporate: 0, authorizeStatus: 0, assureStatus: 1 },
      ['查看担保书'],
    ],
    ['L 0, agency 0', 0, { ...ready, authorizeStatus: 0, supplierDTO: { status: 1, agency: 0 } }, []],
    ['L 0, no supplier', 0, { status: 0, authorizeStatus: 0, assureStatus: 0 }, []],
    ['L 0, absent status counts as 1', 0, { ...ready, status: undefined, authorizeStatus: 0 }, []],
  ])('%s', (_, L, data, expected) => {
    // Compares the whole array, so an extra button or a swapped order fails too.
    expect(texts(bigRowButtons(viewer({ isCorporate: L }), user(data)))).toEqual(expected);
  });

  // The labels alone do not show what a press does, so the actions are checked separately. These
  // records carry no supplier or contract, which also shows that the legal person's authorization
  // buttons do not depend on them.
  it('"授权" signs; "查看授权书" of the legal person or a signed book views', () => {
    const L = viewer({ isCorporate: 1 });
    expect(bigRowButtons(L, user({ isCorporate: 0, authorizeStatus: 0 }))[0].action).toBe(
      'signAuthorization',
    );
    expect(bigRowButtons(L, user({ isCorporate: 0, authorizeStatus: 1 }))[0].action).toBe(
      'showAuthorization',
    );
    // With isCorporate 2 the book is offered for viewing even at authorizeStatus 0, in line with
    // the list badge that reads 已授权 for such a record.
    expect(bigRowButtons(L, user({ isCorporate: 2, authorizeStatus: 0 }))[0]).toEqual({
      text: '查看授权书',
      action: 'showAuthorization',
    });
  });
});

describe('the detail buttons', () => {
  // The name matters: one case below gives the record the same name to make it the viewer's own.
  const legal = viewer({ isCorporate: 1, status: 0, realNameStatus: 3, name: '张三' });
  // Signed towards subject 2 and unsigned towards 254, so one record must give different buttons
  // in the two sections. It has no vqtContractDTO, which the sister guarantee case relies on.
  const member = {
    id: 7,
    name: '王磊',
    isCorporate: 0,
    status: 0,
    realNameStatus: 3,
    authorizeStatus: 1,
    authorizeFileUrl: 'https://f/a.pdf',
    vqtAuthorizeStatus: 0,
    contractDTO: { status: 20 },
    supplierDTO: { status: 1 },
  };
  // Takes the section from an equal record parsed separately; the rules therefore have to work
  // from field values and not from object identity.
  const authorizations = (v: Viewer, data: Record<string, unknown>, subject: 2 | 254 = 2) =>
    texts(detailAuthorizationButtons(v, user(data), sectionOf(user(data), subject)));
  // No button becomes undefined, which the tables can then state as the expected value.
  const guarantee = (v: Viewer, data: Record<string, unknown>, subject: 2 | 254 = 2) =>
    detailGuaranteeButton(v, user(data), sectionOf(user(data), subject))?.text;

  // Viewing needs a non-empty file address, so an empty one leaves 取消授权 alone. Cancelling needs
  // both the viewer's and the member's status at 0; with either at 1 only viewing remains. Signing
  // is withheld at real-name status 2. The legal person's own record gives no authorization
  // buttons in either section, and an ordinary viewer may view his own signed book but gets no
  // button for an unsigned one.
  it.each([
    ['L 1 S 0, signed member', legal, member, 2, ['查看授权书', '取消授权']],
    ['L 1 S 0, unsigned member', legal, { ...member, authorizeStatus: 0 }, 2, ['签署授权书']],
    ['the sister section of the same member', legal, member, 254, ['签署授权书']],
    ['L 1 R 2', { ...legal, realNameStatus: 2 }, { ...member, authorizeStatus: 0 }, 2, []],
    ['L 1 S 1, signed member', { ...legal, status: 1 }, member, 2, ['查看授权书']],
    ['signed without an address', legal, { ...member, authorizeFileUrl: '' }, 2, ['取消授权']],
    ['member account not active', legal, { ...member, status: 1 }, 2, ['查看授权书']],
    ['the legal person\u2019s own record', legal, { ...member, name: '张三', isCorporate: 1 }, 2, []],
    ['the legal person\u2019s own record, sister', legal, { ...member, isCorporate: 1 }, 254, []],
    ['L 0, own record signed', viewer({ name: '王磊' }), member, 2, ['查看授权书']],
    ['L 0, own record unsigned', viewer({ name: '王磊' }), { ...member, authorizeStatus: 0 }, 2, []],
  ] as const)('authorization, %s: %j', (_, v, data, subject, expected) => {
    expect(authorizations(v, data, subject)).toEqual(expected);
  });

  // The guarantee belongs to the user himself, recognised by equal names. Contract 20 or 70 allows
  // signing and 30 does not, yet a guarantee already signed stays viewable at 30. This differs
  // from the large-font row above, where 70 offers nothing. Real-name status 4, viewer status 1 or
  // a missing supplier or contract also block signing, and L 2 gets no button even for a signed
  // book.
  it.each([
    ['own record, contract 20', viewer({ name: '王磊' }), { assureStatus: 0 }, '签署担保书'],
    [
      'own record, contract 70',
      viewer({ name: '王磊' }),
      { assureStatus: 0, contractDTO: { status: 70 } },
      '签署担保书',
    ],
    [
      'own record, contract 30',
      viewer({ name: '王磊' }),
      { assureStatus: 0, contractDTO: { status: 30 } },
      undefined,
    ],
    [
      'own record, contract 30, signed',
      viewer({ name: '王磊' }),
      { assureStatus: 1, assureFileUrl: 'https://f/g.pdf', contractDTO: { status: 30 } },
      '查看担保书',
    ],
    ['another user\u2019s record', legal, { assureStatus: 0 }, undefined],
    ['own record, R 4', viewer({ name: '王磊', realNameStatus: 4 }), { assureStatus: 0 }, undefined],
    ['own record, S 1', viewer({ name: '王磊', status: 1 }), { assureStatus: 0 }, undefined],
    ['own record, no supplier', viewer({ name: '王磊' }), { assureStatus: 0, supplierDTO: null }, undefined],
    ['own record, no contract', viewer({ name: '王磊' }), { assureStatus: 0, contractDTO: null }, undefined],
    [
      'L 2',
      viewer({ isCorporate: 2, name: '王磊' }),
      { assureStatus: 1, assureFileUrl: 'https://f/g.pdf' },
      undefined,
    ],
  ] as const)('guarantee, %s: %s', (_, v, extra, expected) => {
    // The extras are spread last, so a null supplier or contract replaces the member's own.
    expect(guarantee(v, { ...member, ...extra })).toBe(expected);
  });

  it('the sister section reads the vqt fields and its own contract', () => {
    const data = { ...member, vqtAssureStatus: 0, vqtContractDTO: { status: 20 } };
    expect(guarantee(viewer({ name: '王磊' }), data, 254)).toBe('签署担保书');
    // The member's contractDTO is at 20 here, but it must not stand in for the missing
    // vqtContractDTO.
    expect(guarantee(viewer({ name: '王磊' }), { ...member, vqtAssureStatus: 0 }, 254)).toBeUndefined();
  });

  // Each section reads its own status: the same record is 已授权 towards 2 and 未授权 towards 254. An
  // absent status counts as 0 for isCorporate 0, while isCorporate 1 is authorized without any
  // status.
  it.each([
    [{ isCorporate: 0, authorizeStatus: 1 }, 2, '已授权'],
    [{ isCorporate: 0, authorizeStatus: 1, vqtAuthorizeStatus: 0 }, 254, '未授权'],
    [{ isCorporate: 0 }, 2, '未授权'],
    [{ isCorporate: 1 }, 254, '已授权'],
  ])('the authorization badge of %j towards %s: %s', (data, subject, text) => {
    // The cast is needed because the table widens the subject to number.
    expect(detailAuthorizeBadge(user(data), sectionOf(user(data), subject as 2 | 254)).text).toBe(text);
  });

  // As in the list, an absent status reads 已担保, so only an explicit 0 gives 未担保.
  it.each([
    [0, '未担保'],
    [1, '已担保'],
    [undefined, '已担保'],
  ])('the guarantee badge of status %s: %s', (assureStatus, text) => {
    expect(detailGuaranteeBadge(sectionOf(user({ assureStatus }), 2)).text).toBe(text);
  });

  // Removal needs both isCorporate 1 and status 0; failing either one hides the button.
  it.each([
    [{ isCorporate: 1, status: 0 }, true],
    [{ isCorporate: 1, status: 1 }, false],
    [{ isCorporate: 0, status: 0 }, false],
  ])('"移除用户" for %j: %s', (v, shown) => {
    expect(offersRemoval(viewer(v))).toBe(shown);
  });
});

describe('finding the detail\u2019s user', () => {
  // Two users share a name and one entry is null, so the search has to step over gaps and settle
  // on one namesake.
  const users = [
    user({ id: 1, name: '李明' }),
    null,
    user({ id: 2, name: '李明' }),
    user({ id: 3, name: '王磊' }),
  ];
  // A name alone finds the last match, id 2. A map with an id is matched by that id, and an
  // unknown id finds nothing even though its name exists: there is no fallback to the name.
  it.each([
    ['a name: the last of that name', '李明', 2],
    ['an id among namesakes', { name: '李明', id: 1 }, 1],
    ['a map without id: by name', { name: '王磊' }, 3],
    ['an unknown name', '赵六', undefined],
    ['an unknown id', { name: '王磊', id: 9 }, undefined],
    ['no argument', undefined, undefined],
  ])('%s', (_, argument, id) => {
    // The optional chaining turns a failed search into undefined, the value the last three rows
    // expect.
    expect(findUser(users, userKeyOf(argument as CarrierRouteArguments[AppRoutes.userDetail]))?.id).toBe(id);
  });
});

describe('the add form', () => {
  // The identity number has a correct check character: the weighted sum of its first 17 digits is
  // 259, and 259 mod 11 = 6, which maps to 6, the last digit. Ending it in 7 instead is therefore
  // enough for the failing case below.
  const ok = { name: '周杰', mobile: '13812345678', idCard: '110101199207183456' };
  // Only the first problem is reported, in the order name, mobile, identity number, so an entirely
  // empty form asks for the name. A name of blanks passes. The check character X is accepted in
  // either case: the sum for that number is 167, and 167 mod 11 = 2, which stands for X.
  it.each([
    ['all valid', ok, undefined],
    ['a name of blanks', { ...ok, name: '   ' }, undefined],
    ['no name first', { name: '', mobile: '', idCard: '' }, '请输入姓名'],
    ['no mobile', { ...ok, mobile: '' }, '请输入手机号'],
    ['10 digits', { ...ok, mobile: '1381234567' }, '请输入正确手机号'],
    ['beginning with 12', { ...ok, mobile: '12812345678' }, '请输入正确手机号'],
    ['beginning with 19', { ...ok, mobile: '19912345678' }, undefined],
    ['no identity number', { ...ok, idCard: '' }, '请输入身份证号'],
    ['a wrong check character', { ...ok, idCard: '110101199207183457' }, '请输入正确的身份证号'],
    ['17 characters', { ...ok, idCard: '11010119920718345' }, '请输入正确的身份证号'],
    ['a lower-case x where X is due', { ...ok, idCard: '11010519491231002x' }, undefined],
    ['an upper-case X where X is due', { ...ok, idCard: '11010519491231002X' }, undefined],
  ])('%s', (_, form, problem) => {
    expect(newUserProblem(form)).toBe(problem);
  });

  // The hint appears at exactly 3. States 4 and 5 do not show it, although the badge above reads 5
  // as 已实名, so the two rules must not be merged into one comparison.
  it.each([
    [3, true],
    [4, false],
    [5, false],
    [undefined, false],
  ])('a viewer at real-name state %s sees the hint: %s', (realNameStatus, hint) => {
    expect(showsAddedHint(UserBacicInfoModel.fromJson({ code: '200', data: { realNameStatus } }))).toBe(hint);
  });
});
