/** 冯强 of 新启航物流有限公司: certified, without any waybill, pending order or sheet (the empty settlement). */
import crypto from 'node:crypto';

import { type CarrierAccounts, CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { emptyCompanyArea } from './company_area';
import { idCardNumber } from './id_numbers';

export const EMPTY_SETTLEMENT_PHONE = '13800000014';
export const EMPTY_SETTLEMENT_COMPANY_ID = 2014;

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

export function seedEmptySettlementAccount(accounts: CarrierAccounts): void {
  const demo = accounts.accounts.get(CERTIFIED_PHONE)?.company?.details;
  const cardNum = idCardNumber('320582', '19890715', '031');
  accounts.accounts.set(EMPTY_SETTLEMENT_PHONE, {
    userId: 1014,
    phone: EMPTY_SETTLEMENT_PHONE,
    name: '冯强',
    passwordMd5: md5(DEMO_PASSWORD),
    realNameStatus: 3,
    cardNum,
    company: {
      supplierId: EMPTY_SETTLEMENT_COMPANY_ID,
      companyName: '新启航物流有限公司',
      status: 1,
      realNameStatus: 3,
      supplierType: 1,
      signContractStatus: 2,
      ...(demo ? { details: { ...demo, corporate: '冯强', corporateCardNum: cardNum } } : {}),
      area: emptyCompanyArea(),
    },
    carCount: 0,
    driverCount: 0,
  });
}
