/** The sweep over part c of the shipper's pages (e2e/sweep_shipper_targets.ts lists them and what is not reached). */
import { type AppSession, startApp } from './harness';
import { expectNoFaults, sweep } from './sweep';
import { shipperSweepParts } from './sweep_shipper_targets';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
  session.state.shipperAccounts.log = () => undefined;
});
afterAll(async () => {
  await session.close();
});

it('the shipper pages, part c', async () => {
  expectNoFaults(await sweep(session, 'shipper', shipperSweepParts[2]));
}, 150000);
