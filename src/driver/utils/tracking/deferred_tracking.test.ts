/*
 * Takes the waiting port through one start-up: three calls are made while the tracking code is
 * held back, then the home content is marked as shown and the same calls must reach a recording
 * port in the same order.
 */
import { markHomeContentShown } from '#/kit/shell/home/home_content';
import { recordingTrackingPort, trackingPort } from '../tracking_port';
import { installTrackingAfterHome } from './deferred_tracking';

const mockReal = recordingTrackingPort({ inTransitWaybills: () => [{ orderCarId: 7, carNum: '沪A12345' }] });
const real = mockReal;
// `mockReal` is read when `installTracking` runs, not when jest hoists this factory above the
// imports, so it is already set by then.
jest.mock('./install_tracking', () => ({
  installTracking: () => {
    jest.requireActual<typeof import('../tracking_port')>('../tracking_port').trackingPort.current = mockReal;
  },
}));

describe('tracking loaded after the home content', () => {
  it('holds the start-up calls until its code is in, then makes them in order', async () => {
    const installed = installTrackingAfterHome();
    const port = trackingPort.current;
    const database = port.creatDriverDatabase();
    port.stopRecord();
    const upload = port.uploadTrackPosition();
    expect(port.inTransitWaybills()).toEqual([]);
    expect(real.calls).toEqual([]);

    markHomeContentShown();
    await installed;
    await Promise.all([database, upload]);
    expect(real.calls).toEqual(['creatDriverDatabase', 'stopRecord', 'uploadTrackPosition']);
    expect(trackingPort.current).toBe(real);
    expect(trackingPort.current.inTransitWaybills()).toEqual([{ orderCarId: 7, carNum: '沪A12345' }]);
  });
});
