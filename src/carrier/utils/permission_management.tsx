/** Tells that the storage permission is off and offers the app's system settings. */
export { requestStorage } from '#/kit/shell/service_dialogs';
