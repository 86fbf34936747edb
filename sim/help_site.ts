/** The help site: the carrier's questions of one problem type and their answers. Public: no token needed. */
import type { FastifyRequest } from 'fastify';

import { type ApiRow, helpSite } from './api_table';
import { ok, refuse } from './envelope';
import { FILE_ROOT, requestOrigin } from './file_store';
import type { HelpQuestion } from './personal_area_state';
import type { SimState } from './state';

/**
 * These two ids tie the file together: the type tree, the check of the list request and the choice
 * of questions use them, so they must change together.
 */
export const HELP_MAIN_ID = 2;
export const HELP_TYPE_ID = 335;

const entity = (id: number, code: string, name: string, number: number) => ({
  id,
  mainId: HELP_MAIN_ID,
  code,
  name,
  isDisabled: 0,
  number,
});

/**
 * The two leaves differ on purpose or not in their `children`, null and an empty list, so a reader
 * of the tree has to accept both as "no children".
 */
const TYPE_TREE = [
  {
    entity: entity(330, 'org', '承运商帮助', 1),
    children: [
      { entity: entity(HELP_TYPE_ID, 'org-faq', '常见问题', 1), children: null, number: 1 },
      { entity: entity(336, 'org-settle', '结算与开票', 2), children: [], number: 2 },
    ],
    number: 1,
  },
];

/**
 * Builds the answer row for both requests. The `title` key is left out altogether, not sent as
 * null, when the question has none or when `detail` is set and the question is marked
 * `answerWithoutTitle`. Each `{{files}}` in the text becomes the origin of the current request
 * plus the file root, so links work on whatever host and port the client used.
 */
function questionRecord(req: FastifyRequest, q: HelpQuestion, detail = false) {
  const title = q.title === null || (detail && q.answerWithoutTitle) ? {} : { title: q.title };
  return {
    id: q.id,
    version: 1,
    lastAccess: q.createTime,
    mainId: q.mainId,
    typeId: q.typeId,
    code: q.code,
    ...title,
    keyword: q.keyword,
    context: q.context.split('{{files}}').join(`${requestOrigin(req)}${FILE_ROOT}`),
    number: q.number,
    isDisabled: false,
    creatorId: 1,
    createTime: q.createTime,
    createName: q.createName,
  };
}

type Query = Record<string, string | string[] | undefined>;

export function helpSiteRows(): ApiRow[] {
  return [
    helpSite.get('help/mid/v1/faq.htm', (req: FastifyRequest, _reply: unknown, state: SimState) => {
      const q = req.query as Query;
      // Query values are compared as text, so a missing key or a repeated one, which arrives as an
      // array, is refused too.
      if (
        q.mainId !== String(HELP_MAIN_ID) ||
        q.chooseProblemTypeId !== String(HELP_TYPE_ID) ||
        q.showPlatformList !== '1'
      )
        return refuse('参数错误', '500', 'D');
      const area = state.personalArea;
      // `helpListEmpty` gives a successful answer with no questions. Withdrawn questions are not
      // filtered out here; the detail request below is what refuses them.
      const list = area.helpListEmpty ? [] : area.helpQuestions.filter((x) => x.typeId === HELP_TYPE_ID);
      return ok(
        {
          problemTypeTreeNode: TYPE_TREE,
          choosedProblemType: {
            id: HELP_TYPE_ID,
            version: 1,
            lastAccess: 0,
            mainId: HELP_MAIN_ID,
            code: 'org-faq',
            name: '常见问题',
            isDisabled: false,
            number: 1,
          },
          problemList: list.map((x) => questionRecord(req, x)),
        },
        'D',
      );
    }),
    helpSite.get('help/mid/v1/problemDetail', (req: FastifyRequest, _reply: unknown, state: SimState) => {
      const q = req.query as Query;
      const question = state.personalArea.helpQuestions.find(
        (x) => String(x.id) === q.problemId && String(x.typeId) === q.typeId && String(x.mainId) === q.mainId,
      );
      // The code must match as well as the three ids. An unknown, a withdrawn and a mismatched
      // question share one message.
      if (!question || question.withdrawn || question.code !== q.code)
        return refuse('问题不存在或已下线', '500', 'D');
      return ok(questionRecord(req, question, true), 'D');
    }),
  ];
}
