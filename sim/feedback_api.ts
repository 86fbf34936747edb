/** The logged-in carrier's feedbacks to customer service. */
import { type ApiRow, carrier } from './api_table';
import { ok } from './envelope';
import { forCarrier, isText, no, storedPathOf } from './personal_area_common';
import { displayTime } from './personal_area_seed';
import type { Feedback } from './personal_area_state';

const root = 'vqlx/api/feedback/';
export const FEEDBACK_MAX_LENGTH = 180;
export const FEEDBACK_MAX_PICTURES = 5;
/**
 * The trailing slash matters to the prefix check on pictures: without it a sibling folder such as
 * vqlx/feedback/orgapp2 would pass too.
 */
export const FEEDBACK_FOLDER = 'vqlx/feedback/orgapp/';
const PAGE_SIZE = 10;

export function feedbackRows(): ApiRow[] {
  return [
    carrier.post(
      `${root}addFeedback/v1`,
      forCarrier('A', (c) => {
        // The checks run in order and the first failure answers. Nothing is stored until they have
        // all passed, so a refused request leaves no partial feedback.
        const { fileUrls, content, type } = c.body;
        if (!isText(content) || content.trim() === '') return no('A', '请输入反馈内容');
        // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. The
        // untrimmed text is measured: 180 characters pass, 181 do not, and surrounding blanks
        // count.
        if ([...content].length > FEEDBACK_MAX_LENGTH)
          return no('A', `反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`);
        if (type !== '1' && type !== '2' && type !== '3' && type !== '4') return no('A', '请选择反馈类型');
        if (!Array.isArray(fileUrls)) return no('A', '图片参数错误');
        if (fileUrls.length > FEEDBACK_MAX_PICTURES) return no('A', `最多上传${FEEDBACK_MAX_PICTURES}张图片`);
        const images: string[] = [];
        for (const address of fileUrls) {
          // One folder with or without its trailing slash.
          const path = isText(address) ? storedPathOf(c.req, address)?.replace(/\/{2,}/g, '/') : undefined;
          // Each picture must already be in the file store, so uploads come before the feedback.
          // One bad address refuses the whole request, while an empty list is fine.
          if (!path || !path.startsWith(FEEDBACK_FOLDER) || !c.state.files.has(path))
            return no('A', '图片地址无效');
          images.push(path);
        }
        const area = c.state.personalArea;
        // Adding at the front keeps the list newest first, the order in which feedbackList cuts
        // its pages.
        area.feedbacksOf(c.account.userId).unshift({
          id: area.newId(),
          type: Number(type),
          content,
          images,
          status: 0,
          handleContent: null,
          evaluate: 0,
          createTime: c.state.clock.now(),
        });
        return ok();
      }),
    ),
    carrier.get(
      `${root}feedbackList/v1`,
      forCarrier('A', (c) => {
        const area = c.state.personalArea;
        if (area.failNextFeedbackList) {
          // Cleared before answering, so just one request fails. The flag is tested ahead of the
          // page checks, so a request with a bad page number uses it up too.
          area.failNextFeedbackList = false;
          return no('A', '系统繁忙，请稍后再试');
        }
        const { pageNo, pageSize } = c.query;
        if (!isText(pageNo) || !/^[1-9]\d*$/.test(pageNo)) return no('A', '页码错误');
        if (pageSize !== String(PAGE_SIZE)) return no('A', '每页条数错误');
        const list = area.feedbacksOf(c.account.userId);
        const page = Number(pageNo);
        // Pages count from 1: page 2 takes indexes 10 to 19. A page past the end gives an empty
        // list with the usual totals.
        const rows = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
        return ok({
          pageCount: String(Math.max(1, Math.ceil(list.length / PAGE_SIZE))),
          pageSize: String(PAGE_SIZE),
          page: String(page),
          totalCount: String(list.length),
          feedbackList: rows.map((f: Feedback) => ({
            imgs: f.images.map((path) => ({ img: c.url(path) })),
            createTime: displayTime(f.createTime),
            handleContent: f.handleContent,
            id: f.id,
            type: f.type,
            evaluate: f.evaluate,
            content: f.content,
            status: f.status,
          })),
        });
      }),
    ),
    carrier.get(
      `${root}evaluate/v1`,
      forCarrier('A', (c) => {
        const { evaluate, id } = c.query;
        // The search covers only this account's feedbacks, so another account's id gets the same
        // answer as an unknown one.
        const feedback = c.state.personalArea
          .feedbacksOf(c.account.userId)
          .find((f) => isText(id) && /^\d+$/.test(id) && f.id === Number(id));
        if (!feedback) return no('A', '反馈不存在');
        // Whole stars pass as "4" or "4.0", while "4.5" becomes NaN. The negated range test below
        // then refuses it, since NaN fails both comparisons.
        const stars = isText(evaluate) && /^\d+(\.0+)?$/.test(evaluate) ? Number(evaluate) : NaN;
        if (!(stars >= 1 && stars <= 5)) return no('A', '评价分值无效');
        if (feedback.status === 0) return no('A', '该反馈尚未处理');
        // A rating can be given once. New feedbacks start at 0, and null counts as 0 as well.
        if ((feedback.evaluate ?? 0) > 0) return no('A', '该反馈已评价');
        feedback.evaluate = stars;
        return ok();
      }),
    ),
  ];
}
