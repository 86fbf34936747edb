/*
 * Checks how the JSON records of the personal-area pages read replies and write them back. Most
 * tests pass a literal reply through a schema's fromJson and either compare what toJson returns or
 * expect a RecordTypeError. Together they pin down the order of written keys, the exact JSON kind
 * of single fields, and whether a missing value is written as null or left out. No state is shared
 * between tests apart from constant inputs, so they can run in any order.
 */
import { RecordTypeError } from '#/kit/wz_http/record';
import { BankFileModel } from './bank_file_model';
import { ContractModelModel } from './contract_model_model';
import { DisabledCheckModel } from './disabled_check_model';
import { FeedbackListModel } from '#/kit/wz_page/feedback/feedback_requests';
import { PriViewUserBookModel } from './pri_view_user_book_model';
import { ProblemDetailModel } from './problem_detail_model';
import { QueryBankModel } from './query_bank_model';
import { RoutePriceModel } from './route_price_model';
import { SeeUserBookModel } from './see_user_book_model';
import { SignContractModel } from './sign_contract_model';
import { SupplierKpiTremModel } from './supplier_kpi_trem_model';
import { TreeModel } from './tree_model';
import { UserListModel } from './user_list_model';

/**
 * Object.keys returns names like these in insertion order, so comparing the result with an array
 * checks the order in which keys are written, not merely their presence.
 */
const keysOf = (value: unknown) => Object.keys(value as object);

// The order matters here because toEqual on two objects ignores key order; only the extracted name
// lists can show a swapped field.
describe('envelope and data key orders', () => {
  test.each([
    ['SignContractModel', SignContractModel, ['code', 'data', 'msg', 'type']],
    ['SeeUserBookModel', SeeUserBookModel, ['code', 'data', 'msg', 'type']],
    ['PriViewUserBookModel', PriViewUserBookModel, ['code', 'data', 'msg', 'type']],
    ['DisabledCheckModel', DisabledCheckModel, ['code', 'data', 'msg', 'type']],
    ['RoutePriceModel', RoutePriceModel, ['code', 'timeStamp', 'message', 'data']],
    ['BankFileModel', BankFileModel, ['code', 'msg', 'timestamp', 'data']],
    ['ContractModelModel', ContractModelModel, ['code', 'msg', 'timestamp', 'data']],
  ] as const)('%s', (_name, schema, order) => {
    // ContractModelModel takes a text as its data and would refuse an object, while the other
    // schemas accept an empty one.
    const data = schema === ContractModelModel ? 'vqlx/t.pdf' : {};
    // One reply serves all the schemas, so it carries both msg and message, and both a numeric
    // timestamp and a text timeStamp. Keys a schema does not declare must not reappear:
    // RoutePriceModel writes four keys and drops type, msg and timestamp.
    const json = { type: 1, data, message: 'm', msg: 'm', timestamp: 1, timeStamp: '1', code: '200' };
    // The casts only give the differing schemas one call signature for the compiler. At run time
    // each schema writes the model it has read itself.
    expect(keysOf((schema as typeof SignContractModel).toJson(schema.fromJson(json) as never))).toEqual(
      order,
    );
  });

  // Both records hold the same four values, so only their key lists can tell them apart.
  test('the two book data records order their keys differently', () => {
    // This input order matches neither expected order, so a record that merely echoed its input
    // would fail both checks.
    const data = { userId: 2, type: 1, filePath: 'f.pdf', supplierId: 3 };
    const preview = PriViewUserBookModel.fromJson({ code: '200', data });
    const seen = SeeUserBookModel.fromJson({ code: '200', data });
    expect(keysOf(PriViewUserBookModel.toJson(preview).data)).toEqual([
      'supplierId',
      'userId',
      'type',
      'filePath',
    ]);
    expect(keysOf(SeeUserBookModel.toJson(seen).data)).toEqual(['filePath', 'supplierId', 'type', 'userId']);
  });

  // The data of this reply is the path itself and not an object wrapping it, so { path: 'x' } has
  // to be refused.
  test('the template address is a text', () => {
    expect(ContractModelModel.fromJson({ code: '200', data: 'vqlx/t.pdf', timestamp: 5 }).data).toBe(
      'vqlx/t.pdf',
    );
    expect(() => ContractModelModel.fromJson({ code: '200', data: { path: 'x' } })).toThrow(RecordTypeError);
    // The timestamp is typed as a number: 5 reads in the first check, while the text '5' is
    // refused and not converted.
    expect(() => ContractModelModel.fromJson({ code: '200', timestamp: '5' })).toThrow(RecordTypeError);
  });
});

describe('UserListModel keeps its own kinds', () => {
  // The extra keys are spread last, so they can replace the defaults as well as add to them.
  // user({ createTime: '2026' }) therefore yields a text where the valid number stood.
  const user = (extra: Record<string, unknown>) => ({
    id: 1,
    name: '张三',
    createTime: 1767196800000,
    ...extra,
  });

  // The user's own createTime is a number of milliseconds, whereas that of the company inside
  // supplierDTO is a text; the two must not be given the same kind.
  test('a text envelope type and a text company createTime read; the copied values come back unchanged', () => {
    // The nested object mixes a number, a text and an array, so any conversion or dropped key on
    // the way through would show.
    const special = { status: 20, nested: { a: [1, 'x'] } };
    const json = {
      code: '200',
      msg: null,
      data: [
        user({
          contractDTO: { status: 20, specialLineContractDTO: special },
          supplierDTO: { supplierId: '2001', createTime: '2026-01-01 09:00:00', agency: 1 },
          sumCars: '3',
          userConfigurationDTOList: [{ configurationName: 1 }],
        }),
      ],
      type: 'list',
    };
    const model = UserListModel.fromJson(json);
    const back = UserListModel.toJson(model);
    expect(back.type).toBe('list');
    const first = (back.data as Record<string, unknown>[])[0];
    // The inner contract is compared whole with toEqual, since it has to come back exactly as it
    // went in.
    expect((first.contractDTO as Record<string, unknown>).specialLineContractDTO).toEqual(special);
    // toMatchObject looks at the two named keys only, so other keys the company record writes do
    // not disturb the check.
    expect(first.supplierDTO).toMatchObject({ supplierId: '2001', createTime: '2026-01-01 09:00:00' });
    // sumCars stays the text '3' and configurationName stays the number 1, which shows that
    // neither is converted to another kind.
    expect([first.sumCars, first.userConfigurationDTOList]).toEqual(['3', [{ configurationName: 1 }]]);
  });

  // A missing nested record and a missing plain field behave differently when written: the first
  // loses its key, the second keeps it with null.
  test('a user without contracts decodes them as null and leaves their keys out', () => {
    const model = UserListModel.fromJson({ code: '200', data: [user({})] });
    expect(model.data?.[0].contractDTO).toBeNull();
    const first = (UserListModel.toJson(model).data as Record<string, unknown>[])[0];
    // Filtering leaves the names that were written after all, so a failure shows which key is
    // wrong instead of a bare false.
    expect(['contractDTO', 'vqtContractDTO', 'supplierDTO'].filter((k) => k in first)).toEqual([]);
    // toBeNull rejects undefined, so the key has to be present here although the input never
    // mentioned it.
    expect(first.importantNote).toBeNull();
  });

  // Each case changes one value of an otherwise valid user, so the refusal can come from that
  // value alone.
  test.each([
    ['a text createTime of the user', user({ createTime: '2026' })],
    ['a text company status', user({ supplierDTO: { status: '1' } })],
  ])('%s is refused', (_case, element) => {
    expect(() => UserListModel.fromJson({ code: '200', data: [element] })).toThrow(RecordTypeError);
  });
});

// A single wrong element deep inside a list is enough to refuse the whole reply; nothing is
// skipped or turned into null.
describe('lists and page figures', () => {
  // The reads are wrapped in functions because the table is built while tests are being collected.
  // Called directly, the first one would throw there, before any test ran.
  test.each([
    [
      'bank list with a number',
      () => QueryBankModel.fromJson({ code: '200', data: { bankList: ['中国银行', 3] } }),
    ],
    [
      'route price group with a number',
      () =>
        RoutePriceModel.fromJson({
          code: '200',
          data: { supplierRouteVOList: [{ routePriceGroupName: ['华东', 1] }] },
        }),
    ],
    ['grading rules as an object', () => SupplierKpiTremModel.fromJson({ code: '200', data: { level: 2 } })],
    ['feedback page as a number', () => FeedbackListModel.fromJson({ code: '200', data: { page: 1 } })],
    [
      'a screenshot that is not an object',
      () => FeedbackListModel.fromJson({ code: '200', data: { feedbackList: [{ imgs: ['a.png'] }] } }),
    ],
  ])('%s is refused', (_case, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  // These page figures are texts, so page '1' reads although the number 1 is refused in the table
  // above.
  test('text page figures read; a null bank list is left out when written', () => {
    const page = FeedbackListModel.fromJson({
      code: '200',
      data: {
        pageCount: '2',
        pageSize: '10',
        page: '1',
        totalCount: '14',
        feedbackList: [{ evaluate: 4, imgs: [{ img: 'a.png' }] }],
      },
    });
    expect([page.data?.page, page.data?.pageCount, page.data?.feedbackList?.[0].imgs?.[0].img]).toEqual([
      '1',
      '2',
      'a.png',
    ]);
    // toEqual ignores undefined properties but not null ones, so this fails if the missing
    // bankList is written as null.
    const banks = QueryBankModel.fromJson({ code: '200', data: {} });
    expect(QueryBankModel.toJson(banks).data).toEqual({});
  });
});

describe('help records', () => {
  // createName is given as null on purpose: the key must survive writing even without a value.
  const question = { id: 1, title: '如何派车', isDisabled: false, createName: null };

  test('createName and children are written back as they came, null included', () => {
    const detail = ProblemDetailModel.fromJson({ code: '200', data: question });
    expect(ProblemDetailModel.toJson(detail).data).toMatchObject({ createName: null });
    // States outright that the key exists, so null here means a written null and not an omitted
    // field.
    expect('createName' in (ProblemDetailModel.toJson(detail).data as object)).toBe(true);
    // The children differ in depth and content to show how far decoding goes: one has null
    // children, the other a list with an unknown key.
    const tree = TreeModel.fromJson({
      code: '200',
      data: {
        problemTypeTreeNode: [
          { entity: { isDisabled: 0 }, children: [{ children: null }, { children: [{ x: 1 }] }] },
        ],
        problemList: [{ ...question, createName: 7 }],
      },
    });
    const json = TreeModel.toJson(tree).data as {
      problemTypeTreeNode: { children: unknown[] }[];
      problemList: unknown[];
    };
    // Each child gains a number key, null because the input had none, so it was decoded as a
    // record. The deeper { x: 1 } gains nothing and comes back as it was.
    expect(json.problemTypeTreeNode[0].children).toEqual([
      { children: null, number: null },
      { children: [{ x: 1 }], number: null },
    ]);
    // A number passes through createName as readily as null does, so the field does not insist on
    // text.
    expect(json.problemList[0]).toMatchObject({ createName: 7 });
  });

  // The same key has two kinds: isDisabled is an integer in a tree entity but a truth value in a
  // question and in the chosen type. The last column says whether the data should be read.
  test.each([
    [
      'an entity marked disabled by a truth value',
      { problemTypeTreeNode: [{ entity: { isDisabled: true } }] },
      false,
    ],
    ['a question marked disabled by an integer', { problemList: [{ isDisabled: 1 }] }, false],
    ['a question marked disabled by a truth value', { problemList: [{ isDisabled: true }] }, true],
    ['the chosen type marked by a truth value', { choosedProblemType: { isDisabled: true } }, true],
  ])('%s: read %p', (_case, data, reads) => {
    // Reading is deferred in a function so that expect can observe the throw in either branch.
    const read = () => TreeModel.fromJson({ code: '200', data });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordTypeError);
  });
});
