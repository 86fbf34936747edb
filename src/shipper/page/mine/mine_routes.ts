/** The pages "我的" opens, loaded together when the first of them opens. */
export { BasicInformation, EnterpriseInformation } from './information_pages';
export { UserManagement } from './user_management';
