/** The deletion pages' alert: the kit's page alert. */
export { type AlertLook, SettingAlert, useSettingAlert } from '#/kit/wz_utils/page_alert_entry';
