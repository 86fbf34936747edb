/** What a feedback record shows, decided from its status and rating. */
import type { FeedbackList } from './feedback_requests';
import { FeedbackStatus } from '../../codes/feedback';

export enum DetailType {
  none = 'none',
  unhandled = 'unhandled',
  handledNoRate = 'handledNoRate',
  handled = 'handled',
}

/** Tested in the order unhandled, handledNoRate, handled; anything else is none. */
export function detailTypeOf(item: FeedbackList): DetailType {
  if (item.status === FeedbackStatus.open) return DetailType.unhandled;
  if (item.status === FeedbackStatus.handled && item.evaluate === 0) return DetailType.handledNoRate;
  if (item.status === FeedbackStatus.handled && item.evaluate !== null && item.evaluate > 0)
    return DetailType.handled;
  return DetailType.none;
}

export interface CardLines {
  /** "N星", or null. */
  stars: string | null;
  statusText: string;
  offersRating: boolean;
  showsResult: boolean;
}

export function starsText(evaluate: number | null): string {
  return `${Math.trunc(evaluate ?? 0)}星`;
}

export function cardLines(item: FeedbackList): CardLines {
  const evaluate = item.evaluate;
  return {
    stars: evaluate !== null && evaluate > 0 ? starsText(evaluate) : null,
    statusText: item.status === FeedbackStatus.open ? '待处理' : '已处理',
    offersRating: item.status === FeedbackStatus.handled && evaluate === 0,
    showsResult: item.status === FeedbackStatus.handled,
  };
}

/** Screen width over 150, rounded down, at least 3. */
export function gridColumns(width: number): number {
  return Math.max(3, Math.floor(width / 150));
}
