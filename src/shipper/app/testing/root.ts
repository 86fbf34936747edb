/**
 * Tests of pages under the shipper root. The root starts the push set-up, whose client-id read stores
 * "pushToken" 3 s later, whenever that falls in a test or after its file has ended. Tests that do not check
 * the push replace its start: `jest.mock('…/utils/getui_init', () => jest.requireActual('…/app/testing/root').withoutPushStart())`.
 */
export function withoutPushStart(): object {
  const actual = jest.requireActual('../../utils/getui_init');
  return { ...actual, GeTuiInit: { ...actual.GeTuiInit, intiGeiTui: jest.fn(async () => undefined) } };
}
