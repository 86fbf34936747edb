/** The sweep over the carrier's pages, part f of eight (e2e/sweep_carrier_pages.ts lists them). */
import { sweepFile } from './sweep';
import { carrierShare } from './sweep_carrier_pages';

sweepFile('carrier', 'carrier pages, part f: no fault on any', carrierShare('f'));
