/** The simulator's in-memory data: seeded on start, changed by the app's requests. */
import { CarrierAccounts } from './carrier_accounts';
import { seedCompanyPictures, seedDemoCarrierAccounts } from './carrier_demo_accounts';
import { seedCreditPictures } from './credit_records';
import type { DispatchFleet } from './carrier_dispatch';
import { type QuoteBook, seedQuoteBook, storeBanners } from './carrier_quote_data';
import { seedSettlementBook, type SettlementBook } from './carrier_settlement_data';
import { seedWaybills, storeReceiptPhotos, type WaybillBook } from './carrier_waybills';
import { SimClock } from './clock';
import { FileStore } from './file_store';
import { Fleet, seedFleet } from './fleet';
import { dispatchView, waybillUse } from './fleet_dispatch';
import { DriverAccounts, DriverFaults } from './driver_accounts';
import { seedDriverWorld } from './driver_seed';
import { RecognitionBook, seedDemoDocuments } from './recognition_book';
import { seedShipperDevFiles } from './shipper_dev_files';
import { seedHelpFiles, seedPersonalAreaAccounts, seedPersonalAreaData } from './personal_area_seed';
import { seedEmptySettlementAccount } from './settlement_empty_account';
import { PersonalAreaState } from './personal_area_state';
import { addExtraDemands, extraDemandCount, seedNoticeOffAccount } from './quote_list_seed';
import { seedShipperAccounts, ShipperAccounts } from './shipper_accounts';
import { seedCertificationAccounts } from './shipper_certification_seed';
import { acceptQuote, openWorkOf, seedShipperFreight, type ShipperFreight } from './shipper_freight';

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
  /** What the recognition rows know of pictures, and the keys they issued. */
  readonly recognition = new RecognitionBook();
  /** The platform's vehicles and drivers and the companies' registers. */
  readonly fleet = new Fleet(this.carrierAccounts);
  /** The demo company's register as dispatch offers it. */
  readonly dispatchFleet: DispatchFleet = dispatchView(this.fleet);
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
  /** Paths (relative to their role's root) whose next request answers "500" "系统繁忙，请稍后再试". */
  readonly failNext = new Set<string>();
  /** The next this many account-deletion checks answer "500" "系统繁忙，请稍后再试". */
  busyDisabledChecks = 0;
  /** Order-taking settings, feedbacks and help questions; the companies' areas hang on their records. */
  readonly personalArea = new PersonalAreaState();
  /** Shipper accounts, companies and registers, with their own tokens and codes. */
  readonly shipperAccounts = new ShipperAccounts();
  /** Error records uploaded by the shipper app. */
  readonly shipperErrorLogs: unknown[] = [];
  /** The driver logins. */
  readonly driverAccounts = new DriverAccounts();
  /** Error records uploaded by the driver app. */
  readonly driverErrorLogs: unknown[] = [];
  /** The last body the driver's profile save stored. */
  lastDriverProfileBody: Record<string, unknown> | null = null;
  /** Faults a test sets for the next calls of a driver path. */
  readonly driverFaults = new DriverFaults();
  /** Track points uploaded again, per vehicle entry; they are not stored twice. */
  readonly driverTrackDuplicates = new Map<number, number>();
  /** The shipper side of the demands and waybills: owners, amounts, receipts, statements, invoices. */
  readonly freight: ShipperFreight;

  constructor() {
    this.carrierAccounts.now = () => this.clock.now();
    const now = this.clock.now();
    seedDemoCarrierAccounts(this.carrierAccounts, now);
    seedCompanyPictures(this.carrierAccounts, this);
    seedCreditPictures(this);
    seedDemoDocuments(this);
    seedFleet(this, this.fleet);
    this.quoteBook = seedQuoteBook(now);
    this.waybillBook = seedWaybills(now, this.dispatchFleet);
    this.settlement = seedSettlementBook(this.waybillBook, this.files, now);
    this.fleet.use = waybillUse(this.waybillBook);
    addExtraDemands(this.quoteBook, extraDemandCount(process.env.SIM_EXTRA_DEMANDS), now);
    seedNoticeOffAccount(this.carrierAccounts);
    storeBanners(this.files);
    storeReceiptPhotos(this.files);
    seedPersonalAreaAccounts(this.carrierAccounts, this.files);
    seedEmptySettlementAccount(this.carrierAccounts);
    seedPersonalAreaData(this.personalArea, this.files, now);
    seedHelpFiles(this.files);
    seedShipperDevFiles(this.files);
    this.shipperAccounts.now = () => this.clock.now();
    seedShipperAccounts(this.shipperAccounts, this, now);
    seedCertificationAccounts(this.shipperAccounts, this, now);
    this.driverAccounts.now = () => this.clock.now();
    seedDriverWorld(this);
    this.freight = seedShipperFreight(this, now);
    this.shipperAccounts.openWork = (account) => openWorkOf(this, account.customerIds);
  }

  /** The platform accepts a carrier's quote and makes the waybill (no app does this). */
  acceptQuote(quoteMemberUserId: string) {
    return acceptQuote(this, quoteMemberUserId);
  }

  /** Takes a shipper account out of one of its companies (a later switch answers "203"). */
  removeShipperMembership(phone: string, customerId: number): void {
    this.shipperAccounts.removeMembership(phone, customerId);
  }
}
