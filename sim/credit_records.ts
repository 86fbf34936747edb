/** The company-credit system's records of companies not yet on the platform, with their pictures. */
import type { CompanyDetails } from './company_records';
import { creditCode, idCardNumber } from './id_numbers';
import { type DocumentStores, storePicture } from './recognition_book';

export type CreditRecord = Partial<CompanyDetails> & { companyName: string; supplierType?: unknown };

const SHUNDA_CORPORATE = idCardNumber('320582', '19760924', '018');
/** The credit system's copy of 顺达's business licence, on the file service. */
export const SHUNDA_LICENCE = 'vqlx/credit/320582MA1P8XK37/business_licence.png';

export const creditRecords: CreditRecord[] = [
  {
    companyName: '江苏顺达钢铁运输有限公司',
    supplierType: '1',
    carType: 0,
    taxNo: creditCode('320582', 'MA1P8XK37'),
    corporate: '顾建明',
    corporateCardNum: SHUNDA_CORPORATE,
    foundTime: '2012-08-16',
    businessTimeStart: '2012-08-16',
    businessTimeEnd: '2042-08-15',
    registeredCapital: '800',
    collectAddress: '江苏省苏州市张家港市锦丰镇沙钢大道88号',
    collectProvince: '江苏省',
    collectCity: '苏州市',
    collectDistricts: '张家港市',
    contactAddress: '张家港市锦丰镇沙钢物流园B区6号',
    contactProvince: '江苏省',
    contactCity: '苏州市',
    contactDistricts: '张家港市',
    contractFilePath: SHUNDA_LICENCE,
  },
  {
    companyName: '上海浦江船务有限公司',
    carType: 1,
    taxNo: creditCode('310115', 'MA1H9QW26'),
    corporate: '沈国华',
    corporateCardNum: '',
    foundTime: '',
    businessTimeStart: '2009-04-02',
    businessTimeEnd: '',
    registeredCapital: '',
    collectAddress: '上海市浦东新区浦东南路1085号',
    collectProvince: '上海市',
    collectCity: '上海市',
    collectDistricts: '浦东新区',
  },
];

/** Draws the pictures that the credit records name. */
export function seedCreditPictures(state: DocumentStores): void {
  storePicture(state, SHUNDA_LICENCE, 'businessLicence', 'credit-shunda');
}
