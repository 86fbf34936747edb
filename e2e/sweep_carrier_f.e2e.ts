/** The sweep over the carrier's pages, part f of six (e2e/sweep_carrier_pages.ts lists them). */
import { type AppSession, startApp } from './harness';
import { expectNoFaults, sweep } from './sweep';
import { carrierShare } from './sweep_carrier_pages';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

it('carrier pages, part f: no fault on any', async () => {
  expectNoFaults(await sweep(session, 'carrier', carrierShare('f')));
}, 300000);
