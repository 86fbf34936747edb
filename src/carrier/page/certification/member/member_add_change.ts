/**
 * The carrier's company certification form: the common company values and the carrier's own (transport
 * type, supplier ids, road licence, remarks), as typed or prefilled. Each setter stores its one field and
 * notifies; nothing is checked or converted here.
 */
import { CompanyFormChange } from '#/kit/wz_certification/company_form';

/** The picker laid over the page. */
export enum MemberAddWindow {
  none = 'none',
  businessStart = 'businessStart',
  businessEnd = 'businessEnd',
  foundTime = 'foundTime',
  address = 'address',
  carType = 'carType',
  transportLicenseStartTime = 'transportLicenseStartTime',
  transportLicenseEndTime = 'transportLicenseEndTime',
}

export class MemberAddChange extends CompanyFormChange {
  /** 0 汽车, 1 船舶, 2 车船; absent until the company is loaded. */
  carType: number | undefined = undefined;
  supplierId: number | undefined = undefined;
  supplierBillId: number | undefined = undefined;
  transportLicense = '';
  transportLicenseStartTime = '';
  transportLicenseEndTime = '';
  remark = '';
  businessRemark = '';

  setCarType = (v: number | undefined) => this.set('carType', v);
  setSupplierId = (v: number | undefined) => this.set('supplierId', v);
  setSupplierBillId = (v: number | undefined) => this.set('supplierBillId', v);
  setTransportLicense = (v: string) => this.set('transportLicense', v);
  setTransportLicenseStartTime = (v: string) => this.set('transportLicenseStartTime', v);
  setTransportLicenseEndTime = (v: string) => this.set('transportLicenseEndTime', v);
  setRemark = (v: string) => this.set('remark', v);
  setBusinessRemark = (v: string) => this.set('businessRemark', v);
}
