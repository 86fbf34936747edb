/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { act, render, screen } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { G, Polyline } from 'react-native-svg';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from '../../../../sim/carrier_accounts';
import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import { TravelPage } from '#/kit/wz_page/travel/travel_page';
import { installFakeMapSdk } from '#/platform/map_sdk_fake';
import { appStorage } from '../../app/app_storage';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from './request_client';
import { installOpHarness, opClient } from './testing/op_harness';
import { WaybillClient } from './waybill_client';

/**
 * Runs the real client against a simulated platform on a local port, then draws the track it
 * returns. The test logs in first and stores the token, looks for a vehicle with recorded points,
 * and renders the travel page over a fake map. The server is shared by the whole file and closed
 * at the end.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system pick a free port, so the origin can only be read after listening has
  // begun.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// Passed as a function because `origin` is still unset here: `beforeAll` assigns it later.
installOpHarness(() => `${origin}/orgapp/`);

test('a seeded vehicle track from the platform draws as one line with all its points', async () => {
  const login = await RequestClient.loginByPassword(opClient(), {
    userName: CERTIFIED_PHONE,
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(login.data?.data?.mobileToken ?? '');
  const cars = sim.state.waybillBook.waybills.flatMap((w) => w.cars).filter((c) => c.status === 70);
  // Not every car needs a track: the loop stops at the first reply with at least one point.
  let track;
  for (const car of cars) {
    const data = (await WaybillClient.waybillGPS(opClient(), { orderCarId: car.id })).data?.data;
    if (data?.gps && data.gps.length > 0) {
      track = data;
      break;
    }
  }
  expect(track).toBeDefined();
  const sdk = installFakeMapSdk();
  render(
    <TravelPage
      iosKey=""
      androidKey=""
      carNum="苏E6M218"
      gps={track!.gps!}
      nodes={track!.nodes!}
      isArrived
      showTimeline={false}
    />,
  );
  await act(async () => undefined);
  const lines = screen.UNSAFE_getAllByType(Polyline);
  expect(lines).toHaveLength(1);
  // Splitting at whitespace counts one token per point, so a dropped or merged point changes the
  // length.
  expect(String(lines[0].props.points).trim().split(/\s+/)).toHaveLength(track!.gps!.length);
  const markers = screen
    .UNSAFE_getAllByType(G)
    .map((g) => g.props.testID)
    .filter(Boolean);
  // The order counts too: the end marker precedes the start marker in the tree.
  expect(markers).toEqual(['track-map-marker-end', 'track-map-marker-start']);
  sdk.restore();
});
