/** The sweep over part f of the shipper's pages (e2e/sweep_shipper_targets.ts lists them and what is not reached). */
import { sweepFile } from './sweep';
import { shipperSweepParts } from './sweep_shipper_targets';

sweepFile('shipper', 'the shipper pages, part f', shipperSweepParts[5]);
