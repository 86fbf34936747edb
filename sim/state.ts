/** The simulator's in-memory data: seeded on start, changed by the app's requests. */
import { CarrierAccounts } from './carrier_accounts';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export class SimState {
  readonly received: ReceivedRequest[] = [];
  readonly carrierAccounts = new CarrierAccounts();
  /** Error records uploaded by the carrier app. */
  readonly carrierErrorLogs: unknown[] = [];
}
