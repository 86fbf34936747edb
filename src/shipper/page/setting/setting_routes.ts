/** The settings pages, loaded together when the first of them opens. */
export { ChangeUserName, Setting, UserInfo } from './setting_pages';
