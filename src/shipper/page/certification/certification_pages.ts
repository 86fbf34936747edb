/** The certification pages, loaded together when the first of them opens. */
export { CompanyNameVerify } from './company_name_verify';
export { MemberAddPage } from './member_add_page';
export { UserCertificationPage } from './user_certification_page';
