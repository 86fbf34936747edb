/** The sweep over part c of the driver's pages (e2e/sweep_driver_targets.ts lists them and what is not reached). */
import { sweepFile } from './sweep';
import { driverSweepParts } from './sweep_driver_targets';

sweepFile('driver', 'the driver pages, part c', driverSweepParts[2]);
