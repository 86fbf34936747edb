/*
 * Checks how status and rating decide a feedback's card and detail, sending each record through
 * both `cardLines` and `detailTypeOf`, and how a width becomes a column count.
 */
import type { FeedbackList } from './feedback_requests';
import { cardLines, DetailType, detailTypeOf, gridColumns } from './feedback_rules';

/**
 * Only the three given fields exist; the cast hides the rest, so a rule reading another field
 * would find undefined.
 */
const record = (status: number | null, evaluate: number | null, type = 1) =>
  ({ status, evaluate, type }) as FeedbackList;

describe('cards and details', () => {
  it.each([
    ['pending', record(0, 0), null, '待处理', false, false, DetailType.unhandled],
    ['handled, not rated', record(1, 0), null, '已处理', true, true, DetailType.handledNoRate],
    ['rated 3.0', record(1, 3.0), '3星', '已处理', false, true, DetailType.handled],
    ['handled without evaluate', record(1, null), null, '已处理', false, true, DetailType.none],
    ['status 2', record(2, 0), null, '已处理', false, false, DetailType.none],
    ['type 9 rated 4.5', record(1, 4.5, 9), '4星', '已处理', false, true, DetailType.handled],
  ])('%s', (_name, item, stars, statusText, offersRating, showsResult, detail) => {
    expect(cardLines(item)).toEqual({ stars, statusText, offersRating, showsResult });
    expect(detailTypeOf(item)).toBe(detail);
  });
});

describe('grid columns', () => {
  // 360 / 150 is 2.4, rounded down to 2 and raised to the minimum of 3; 600 gives exactly 4.
  it.each([
    [360, 3],
    [450, 3],
    [600, 4],
    [900, 6],
  ])('%s points: %s', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
