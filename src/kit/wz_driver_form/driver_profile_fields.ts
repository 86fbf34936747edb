/** The keys of a driver's profile that the carrier's register and the driver's own profile both read. */
import { f, type Fields } from '../wz_http/record';

/** The documents and their dates, in the order the platform sends them. */
export function driverDocumentFields() {
  return {
    roadTransportImg: f.text(),
    id: f.int(),
    status: f.int(),
    driveLicenseEndTime: f.text(),
    statusDesc: f.text(),
    mobile: f.text(),
    registerOffice: f.text(),
    identityCardStartTime: f.text(),
    cardPath2: f.text(),
    /** Identity card number, also the driving licence number. */
    cardNum: f.text(),
    driveLicense2: f.text(),
    identityCardAddress: f.text(),
    driveLicenseStartTime: f.text(),
    roadTransportNo: f.text(),
    prospectiveDrivingModels: f.text(),
    identityCardEndTime: f.text(),
    driveLicense: f.text(),
    cardPath1: f.text(),
  } satisfies Fields;
}
