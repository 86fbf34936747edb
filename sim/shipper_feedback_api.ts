/** The logged-in shipper's feedbacks to customer service, kept per person. */
import { type ApiRow, shipper } from './api_table';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_MAX_PICTURES } from './feedback_api';
import { fileUrl } from './file_store';
import { storedPathOf } from './personal_area_common';
import { displayTime } from './personal_area_seed';
import type { Feedback } from './personal_area_state';
import {
  bodyMap,
  done,
  queryText,
  ShipperRefusal,
  type ShipperContext,
  withShipper,
} from './shipper_session';
import type { SimState } from './state';

const root = 'vqlx/customer/api/feedback/';
/**
 * The trailing slash matters for the prefix check in `add`: a sibling folder whose name merely
 * begins the same doesn't match.
 */
export const SHIPPER_FEEDBACK_FOLDER = 'vqlx/feedback/customerapp/';
const PAGE_SIZE = 10;

/**
 * Keyed by the simulator's state, so two servers in one process don't share feedbacks, and a book
 * can be collected along with its state.
 */
const books = new WeakMap<SimState, Map<number, Feedback[]>>();

/** The person's feedbacks, newest first. */
export function shipperFeedbacks(state: SimState, personId: number): Feedback[] {
  // Missing levels are created on first use. Callers get the live array: `add` inserts into it and
  // `evaluate` changes its entries.
  let book = books.get(state);
  if (!book) books.set(state, (book = new Map()));
  let list = book.get(personId);
  if (!list) book.set(personId, (list = []));
  return list;
}

/**
 * Shared by all states in the process, so ids don't restart with a new simulator.
 */
let nextId = 60000;

/**
 * Every check runs before the insert, so a refusal stores nothing and uses up no id.
 */
function add({ req, state, account }: ShipperContext) {
  const { fileUrls, content, type } = bodyMap(req);
  if (typeof content !== 'string' || content.trim() === '') throw new ShipperRefusal('请输入反馈内容');
  // Spreading counts code points, so an emoji that has `length` 2 counts as one character.
  if ([...content].length > FEEDBACK_MAX_LENGTH)
    throw new ShipperRefusal(`反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`);
  if (type !== '1' && type !== '2' && type !== '3' && type !== '4')
    throw new ShipperRefusal('请选择反馈类型');
  // The list is required, but an empty one is accepted: a feedback may have no pictures.
  if (!Array.isArray(fileUrls)) throw new ShipperRefusal('图片参数错误');
  if (fileUrls.length > FEEDBACK_MAX_PICTURES)
    throw new ShipperRefusal(`最多上传${FEEDBACK_MAX_PICTURES}张图片`);
  const images: string[] = [];
  for (const address of fileUrls) {
    // Repeated slashes collapse to one, so the folder check, the store lookup and the saved path
    // all use the same form.
    const path =
      typeof address === 'string' ? storedPathOf(req, address)?.replace(/\/{2,}/g, '/') : undefined;
    if (!path || !path.startsWith(SHIPPER_FEEDBACK_FOLDER) || !state.files.has(path))
      throw new ShipperRefusal('图片地址无效');
    images.push(path);
  }
  shipperFeedbacks(state, account.personId).unshift({
    id: nextId++,
    type: Number(type),
    content,
    images,
    status: 0,
    handleContent: null,
    evaluate: 0,
    createTime: state.clock.now(),
  });
  return done('A');
}

function list({ req, state, account }: ShipperContext) {
  const pageNo = queryText(req, 'pageNo');
  if (!/^[1-9]\d*$/.test(pageNo)) throw new ShipperRefusal('页码错误');
  if (queryText(req, 'pageSize') !== String(PAGE_SIZE)) throw new ShipperRefusal('每页条数错误');
  const all = shipperFeedbacks(state, account.personId);
  const page = Number(pageNo);
  // Page 2 takes entries 10 to 19; a page past the end gives an empty list, not a refusal.
  const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  // Counts go out as text, and an empty list still reports one page; 21 entries give 3.
  return done('A', {
    pageCount: String(Math.max(1, Math.ceil(all.length / PAGE_SIZE))),
    pageSize: String(PAGE_SIZE),
    page: String(page),
    totalCount: String(all.length),
    feedbackList: rows.map((f) => ({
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
}

function evaluate({ req, state, account }: ShipperContext) {
  const id = queryText(req, 'id');
  const given = queryText(req, 'evaluate');
  // Searches only the caller's own list, so another person's id is refused like an unknown one.
  const feedback = shipperFeedbacks(state, account.personId).find(
    (f) => /^\d+$/.test(id) && f.id === Number(id),
  );
  if (!feedback) throw new ShipperRefusal('反馈不存在');
  // "4.0" gives 4, while "4.5" gives NaN, which the negated range test below also refuses.
  const stars = /^\d+(\.0+)?$/.test(given) ? Number(given) : NaN;
  if (!(stars >= 1 && stars <= 5)) throw new ShipperRefusal('评价分值无效');
  if (feedback.status === 0) throw new ShipperRefusal('该反馈尚未处理');
  // Null and 0 both mean unrated; a rating can be given once.
  if ((feedback.evaluate ?? 0) > 0) throw new ShipperRefusal('该反馈已评价');
  feedback.evaluate = stars;
  return done('A');
}

export function shipperFeedbackRows(): ApiRow[] {
  return [
    shipper.post(`${root}addFeedback/v1`, withShipper('A', add)),
    shipper.get(`${root}feedbackList/v1`, withShipper('A', list)),
    shipper.post(`${root}evaluate/v1`, withShipper('A', evaluate)),
  ];
}
