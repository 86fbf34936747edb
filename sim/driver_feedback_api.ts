/** The logged-in driver's feedbacks to customer service: the same three rows as the carrier's, on the driver root. */
import type { ApiRow } from './api_table';
import { A_MESSAGE, driverRows, ok, queryText, Refusal } from './driver_session';
import { fileUrl } from './file_store';
import { isText, storedPathOf } from './personal_area_common';
import { displayTime } from './personal_area_seed';
import type { Feedback } from './personal_area_state';
import type { SimState } from './state';

/**
 * Keeps the drivers' feedbacks in memory and serves three rows on them: adding one, reading a page
 * and rating an answered one. The handlers take the list from driverFeedbacksOf, which creates it
 * on a driver's first use and then returns the same array, so additions and ratings change it in
 * place. A failed check throws a Refusal, which the frame built by driverRows turns into a reply.
 * That frame also demands a login by default, which is why the handlers may rely on account being
 * set.
 */
const root = 'vqlx/driver/api/feedback/';
export const DRIVER_FEEDBACK_FOLDER = 'vqlx/feedback/driverapp/';
const MAX_LENGTH = 180;
const MAX_PICTURES = 5;
const PAGE_SIZE = 10;
/** 马建军 (13700000001). */
const MA_JIANJUN_ID = 5101;
const DAY = 24 * 3600 * 1000;

/**
 * Keyed by the state, so two simulators in one process keep separate lists, and held weakly, so a
 * list does not outlive its state.
 */
const lists = new WeakMap<SimState, Map<number, Feedback[]>>();
/**
 * Shared by all drivers and states of the process, so ids never repeat but depend on what was
 * created before; read them from the list rather than assume them.
 */
let nextId = 9100;

/** A driver's feedbacks, newest first; 马建军 starts with one answered and one open. */
export function driverFeedbacksOf(state: SimState, driverId: number): Feedback[] {
  let byDriver = lists.get(state);
  if (!byDriver) {
    byDriver = new Map();
    lists.set(state, byDriver);
  }
  let list = byDriver.get(driverId);
  if (!list) {
    // The ages count back from the clock at first use. Nothing sorts the list later, so the
    // literal must already stand newest first.
    const now = state.clock.now();
    list =
      driverId === MA_JIANJUN_ID
        ? [
            {
              id: nextId++,
              type: 2,
              content: '运单详情页的卸货地址能否直接点击导航？',
              images: [],
              status: 0,
              handleContent: null,
              evaluate: 0,
              createTime: now - 2 * DAY,
            },
            {
              id: nextId++,
              type: 1,
              content: '运输中的运单轨迹没有显示，请问是什么原因？',
              images: [],
              status: 1,
              handleContent: '您好，请在手机设置中为柯梵联司机开启“始终允许”定位权限，轨迹即可正常记录。',
              evaluate: 0,
              createTime: now - 9 * DAY,
            },
          ]
        : [];
    byDriver.set(driverId, list);
  }
  return list;
}

export function driverFeedbackRows(): ApiRow[] {
  return driverRows([
    {
      method: 'POST',
      path: `${root}addFeedback/v1`,
      shape: A_MESSAGE,
      handle: ({ req, state, account }, shape) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        const { fileUrls, content, type } = body;
        // Trimming serves the check only; the content is stored as it was sent.
        if (!isText(content) || content.trim() === '') throw new Refusal('请输入反馈内容');
        // Spreading counts code points, so an emoji that takes two units in length counts once.
        // Exactly 180 passes.
        if ([...content].length > MAX_LENGTH) throw new Refusal(`反馈内容不能超过${MAX_LENGTH}字`);
        // The type must arrive as a text; the number 2 is refused, and "2" is stored as 2.
        if (type !== '1' && type !== '2' && type !== '3' && type !== '4') throw new Refusal('请选择反馈类型');
        if (!Array.isArray(fileUrls)) throw new Refusal('图片参数错误');
        if (fileUrls.length > MAX_PICTURES) throw new Refusal(`最多上传${MAX_PICTURES}张图片`);
        const images: string[] = [];
        for (const address of fileUrls) {
          // Repeated slashes are folded into one, so that the path can be compared with the folder
          // prefix and the stored file names.
          const path = isText(address) ? storedPathOf(req, address)?.replace(/\/{2,}/g, '/') : undefined;
          if (!path || !path.startsWith(DRIVER_FEEDBACK_FOLDER) || !state.files.has(path))
            throw new Refusal('图片地址无效');
          images.push(path);
        }
        // Reached only when every picture has passed, so one bad address stores nothing. unshift
        // keeps the newest first.
        driverFeedbacksOf(state, account!.driverId).unshift({
          id: nextId++,
          type: Number(type),
          content,
          images,
          status: 0,
          handleContent: null,
          evaluate: 0,
          createTime: state.clock.now(),
        });
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: `${root}feedbackList/v1`,
      shape: A_MESSAGE,
      handle: ({ req, state, account }, shape) => {
        const pageNo = queryText(req, 'pageNo');
        // Pages start at 1 without leading zeros: "0", "01" and "1.5" are refused.
        if (!pageNo || !/^[1-9]\d*$/.test(pageNo)) throw new Refusal('页码错误');
        if (queryText(req, 'pageSize') !== String(PAGE_SIZE)) throw new Refusal('每页条数错误');
        const list = driverFeedbacksOf(state, account!.driverId);
        const page = Number(pageNo);
        // An empty list still reports one page. With 11 feedbacks there are two, and page 2 takes
        // slice(10, 20), the last one; a page past the end is empty.
        return ok(shape, {
          pageCount: String(Math.max(1, Math.ceil(list.length / PAGE_SIZE))),
          pageSize: String(PAGE_SIZE),
          page: String(page),
          totalCount: String(list.length),
          feedbackList: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((f) => ({
            imgs: f.images.map((path) => ({ img: fileUrl(req, path) })),
            createTime: displayTime(f.createTime),
            handleContent: f.handleContent,
            id: f.id,
            type: f.type,
            evaluate: f.evaluate,
            content: f.content,
            status: f.status,
          })),
        });
      },
    },
    {
      method: 'GET',
      path: `${root}evaluate/v1`,
      shape: A_MESSAGE,
      handle: ({ req, state, account }, shape) => {
        const id = queryText(req, 'id');
        const evaluate = queryText(req, 'evaluate');
        // The search covers the driver's own list only, so another driver's id is answered as not
        // existing.
        const feedback = driverFeedbacksOf(state, account!.driverId).find(
          (f) => isText(id) && /^\d+$/.test(id) && f.id === Number(id),
        );
        if (!feedback) throw new Refusal('反馈不存在');
        const stars = isText(evaluate) && /^\d+(\.0+)?$/.test(evaluate) ? Number(evaluate) : NaN;
        // "4.0" becomes 4, while "4.5" or a missing value becomes NaN. The negated form refuses
        // NaN too; testing for below 1 or above 5 would let it through.
        if (!(stars >= 1 && stars <= 5)) throw new Refusal('评价分值无效');
        if (feedback.status === 0) throw new Refusal('该反馈尚未处理');
        // 0 stands for not yet rated, so a rating can be given once and not changed.
        if ((feedback.evaluate ?? 0) > 0) throw new Refusal('该反馈已评价');
        feedback.evaluate = stars;
        return ok(shape);
      },
    },
  ]);
}
