/** "开始运输" on the browser's own position source, for each state a phone's source may be in. */
import { START, productionSession, retriedFlow, runFlow, type SourceState } from './driver_position';

jest.setTimeout(240_000);

const session = productionSession();
const states: SourceState[] = ['silent', 'late', 'denied', 'unavailable'];

describe(`${START.name} on the production build's position source`, () => {
  it.each(states)('%s', (state) => runFlow(session(), START, state));
  it('silent, tapped again after the toast: a position then moves it on once', () =>
    retriedFlow(session(), START));
});
