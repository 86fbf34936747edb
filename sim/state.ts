/** The simulator's in-memory data: seeded on start, changed by the app's requests. */
import { CarrierAccounts } from './carrier_accounts';
import { SimClock } from './clock';
import { FileStore } from './file_store';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export class SimState {
  /** The one clock of every seeded time, deadline and token expiry. */
  readonly clock = new SimClock();
  readonly received: ReceivedRequest[] = [];
  readonly carrierAccounts = new CarrierAccounts();
  /** Error records uploaded by the carrier app. */
  readonly carrierErrorLogs: unknown[] = [];
  /** The file service's files, downloaded under "/files/". */
  readonly files = new FileStore();

  constructor() {
    this.carrierAccounts.now = () => this.clock.now();
  }
}
