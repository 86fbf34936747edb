/** The sweep over part a of the driver's pages (e2e/sweep_driver_targets.ts lists them and what is not reached). */
import { type AppSession, startApp } from './harness';
import { expectNoFaults, sweep } from './sweep';
import { driverSweepParts } from './sweep_driver_targets';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

it('the driver pages, part a', async () => {
  expectNoFaults(await sweep(session, 'driver', driverSweepParts[0]));
}, 150000);
