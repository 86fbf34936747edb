/** The shipper records the simulator answers with, built from its accounts and companies. */
import type { FastifyRequest } from 'fastify';

import { fileUrl } from './file_store';
import type {
  CompanyMember,
  ShipperAccount,
  ShipperAccounts,
  ShipperCompany,
  ShipperPerson,
} from './shipper_accounts';

/**
 * A missing path stays null in the record instead of being turned into an address. An empty text
 * counts as missing too.
 */
const url = (req: FastifyRequest, path: string | null) => (path ? fileUrl(req, path) : null);

/** `data` of the login record: the user and the current company. */
export function shipperLoginData(
  accounts: ShipperAccounts,
  account: ShipperAccount,
  token: string,
  req: FastifyRequest,
) {
  // The name comes from the person behind the account, so it is filled in even when there is no
  // company.
  const person = accounts.person(account);
  const company = accounts.currentCompany(account);
  // Without a current company `m` is undefined, and the address fields and legal person below fall
  // back to null through `??`.
  const m = company?.materials;
  // The agreement is given only when the contract status is 3 and a path is stored. With status 3
  // and no path, or a path and another status, the record holds null.
  const signed = company?.signContractStatus === 3 && company.agreementPath;
  // Without a company `bill` is an empty list, while the other company fields are null. Bills are
  // copied one by one, so changing a returned bill's own fields leaves the stored company as it
  // was.
  return {
    address: m?.contactAddress ?? null,
    agreement: signed ? url(req, company.agreementPath) : null,
    mobileToken: token,
    city: m?.contactCity ?? null,
    districts: m?.contactDistricts ?? null,
    bill: company ? company.bills.map((bill) => ({ ...bill })) : [],
    userName: account.phone,
    contactTel: company?.contactTel ?? null,
    customerName: company?.companyName ?? null,
    customerStatus: company?.customerStatus ?? null,
    serviceTel: '400-820-5566',
    province: m?.contactProvince ?? null,
    busLicense: company ? url(req, company.busLicensePath) : null,
    contact: company?.contact ?? null,
    legalPerson: m?.corporate ?? null,
    customerId: company ? String(company.customerId) : null,
    name: person.name,
    customers: account.customerIds.flatMap((id) => {
      // An id with no matching company is left out: for ids 7 and 8 with only 7 known, the list
      // has one entry. These entries keep `customerId` as stored, while the current company's id
      // above is turned into a text.
      const c = accounts.companies.get(id);
      return c ? [{ customerId: c.customerId, customerName: c.companyName }] : [];
    }),
    memberId: account.memberId,
  };
}

/**
 * Unlike the login record, this gives the contract address whenever a path is stored, whatever the
 * contract status. `termTime` does depend on it and is null unless the status is 3.
 */
export function customerVo(company: ShipperCompany, req: FastifyRequest) {
  const m = company.materials;
  // Undefined when the company has no bills. The bill phone then falls back to the invoice phone
  // of the materials, and an empty invoice phone becomes null.
  const firstBill = company.bills[0];
  // The two `has` flags are worked out from the members on every call, so they follow a change at
  // once. A corporate member with authorize status 1 sets `hasCorporate` but not
  // `hasSignAuthorization`, which needs an authorized member who is not the corporate one.
  return {
    bankAccount: m.bankAccount,
    bankName: m.bankName,
    billContactTel: firstBill?.contact_tel ?? (m.invoiceTel || null),
    // A path on the file service, as the company form adds it to the file-service root.
    busLicense: company.busLicensePath,
    businessTimeEnd: m.businessTimeEnd,
    businessTimeStart: m.businessTimeStart,
    collectAddress: m.collectAddress,
    collectCity: m.collectCity,
    collectDistricts: m.collectDistricts,
    collectProvince: m.collectProvince,
    companyName: company.companyName,
    contactAddress: m.contactAddress,
    contactCity: m.contactCity,
    contactDistricts: m.contactDistricts,
    contactProvince: m.contactProvince,
    contractFilePath: url(req, company.agreementPath),
    contractTemplate: null,
    corporateCardNum: m.corporateCardNum,
    createTime: company.createTime,
    currency: 0,
    customerId: company.customerId,
    foundTime: m.foundTime,
    hasCorporate: company.members.some((member) => member.isCorporate === 1) ? 1 : 0,
    hasSignAuthorization: company.members.some(
      (member) => member.authorizeStatus === 1 && member.isCorporate === 0,
    )
      ? 1
      : 0,
    legalPerson: m.corporate,
    realNameStatus: company.realNameStatus,
    registeredCapital: m.registeredCapital,
    signContractStatus: company.signContractStatus,
    status: company.status,
    taxNo: m.taxNo,
    termTime: company.signContractStatus === 3 ? '2026-12-31' : null,
  };
}

/**
 * Status and file address come from the same company fields that `customerVo` reads, so the two
 * parts of one user record agree.
 */
function contractDto(company: ShipperCompany, req: FastifyRequest) {
  return {
    contractCode: company.contractCode,
    contractFilePath: url(req, company.agreementPath),
    status: company.signContractStatus,
    type: 1,
  };
}

/** One user as the user record and the company users list give it. */
export function userRecord(
  person: ShipperPerson,
  company: ShipperCompany | undefined,
  member: CompanyMember | undefined,
  req: FastifyRequest,
) {
  // Without a company the keys `contractDTO` and `customerVO` are absent, not null. Without a
  // membership both member flags are 0.
  return {
    authorizeStatus: member?.authorizeStatus ?? 0,
    cardNum: person.cardNum,
    ...(company ? { contractDTO: contractDto(company, req) } : {}),
    createTime: person.createTime,
    ...(company ? { customerVO: customerVo(company, req) } : {}),
    id: person.id,
    isCorporate: member?.isCorporate ?? 0,
    mobile: person.mobile,
    name: person.name,
    realNameStatus: person.realNameStatus,
  };
}

export function basicInfo(accounts: ShipperAccounts, account: ShipperAccount, req: FastifyRequest) {
  const company = accounts.currentCompany(account);
  // Membership is looked up by person id, not by account, and only when there is a company to look
  // in.
  const member = company ? accounts.memberOf(company, account.personId) : undefined;
  return userRecord(accounts.person(account), company, member, req);
}
