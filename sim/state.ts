/** The simulator's in-memory data: seeded on start, changed by the app's requests. */
import { CarrierAccounts } from './carrier_accounts';
import { type DispatchFleet, seedDispatchFleet } from './carrier_dispatch';
import { type QuoteBook, seedQuoteBook, storeBanners } from './carrier_quote_data';
import { seedSettlementBook, type SettlementBook } from './carrier_settlement_data';
import { seedWaybills, storeReceiptPhotos, type WaybillBook } from './carrier_waybills';
import { SimClock } from './clock';
import { FileStore } from './file_store';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/** An upload as the simulator kept it, for tests and journeys. */
export interface UploadRecord {
  path: string;
  dir: string;
  used: string | undefined;
  /** The file name the app sent. */
  fileName: string;
  partType: string;
  size: number;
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
  /** The demo company's vehicles and drivers as dispatch offers them. */
  readonly dispatchFleet: DispatchFleet = seedDispatchFleet();
  /** Open demands and the companies' quotes. */
  readonly quoteBook: QuoteBook;
  /** The companies' waybills with their vehicles. */
  readonly waybillBook: WaybillBook;
  /** Settlement sheets. */
  readonly settlement: SettlementBook;
  /** Uploads to the file service, in order. */
  readonly uploads: UploadRecord[] = [];
  /** The next this many uploads answer 503. */
  failUploads = 0;

  constructor() {
    this.carrierAccounts.now = () => this.clock.now();
    const now = this.clock.now();
    this.quoteBook = seedQuoteBook(now);
    this.waybillBook = seedWaybills(now, this.dispatchFleet);
    this.settlement = seedSettlementBook(this.waybillBook, this.files, now);
    storeBanners(this.files);
    storeReceiptPhotos(this.files);
  }
}
