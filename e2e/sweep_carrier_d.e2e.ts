/** The sweep over the carrier's pages, part d of eight (e2e/sweep_carrier_pages.ts lists them). */
import { sweepFile } from './sweep';
import { carrierShare } from './sweep_carrier_pages';

sweepFile('carrier', 'carrier pages, part d: no fault on any', carrierShare('d'));
