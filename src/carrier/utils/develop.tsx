/** "开发工具": stored values, the privacy reset, the font switch, a restart and shortcuts into pages. */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { PrivacyStatus } from '#/kit/codes/user';
import { type ReactElement, useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { usePreference } from '#/kit/shell/storage/preference_store';
import { roleOf } from '#/kit/shell/start/role_keys';
import { switchRole } from '#/kit/shell/start/role_switch';
import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { storeReviewSeam } from '#/platform/store_review_seam';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { settings } from '#/settings';
import { globalNavigatorKey } from '../app/app_info';
import { pushNamed, pushPage, replaceStackWithPage } from '../app/app_navigation';
import { appStorage } from '../app/app_storage';
import { UnPrivacyHome } from '../app/main_home';
import { openWebPage } from '../page/privacy/web_page';
import { showWaybillTimeView } from '../page/waybill/waybill_time_view';
import { CaptchaAuthorization, CaptchaAuthorizationType } from './captcha_authorization';
import { developSignCallbacks } from './develop_sign';
import { RequestLogPage } from '#/kit/shell/features/request_log_page';
import { _DevelopRowView, Section, TextFieldRow } from '#/kit/shell/features/develop_rows';
import { requestStorage } from '#/kit/shell/features/service_dialogs';

/** The signing page without a book: the special-line agreement's callbacks. */
function openSigning(): void {
  // The empty first argument and the null stand for the missing book, so the page opens with its
  // title but no file to show. The two callbacks do the real requests. With removeUntil the menu
  // does not stay below: the stack goes from home and menu to home and signing page.
  CaptchaAuthorization.authorization(
    '',
    '专线补充协议',
    null,
    CaptchaAuthorizationType.nianXie,
    developSignCallbacks.sendCode,
    developSignCallbacks.sign,
    { removeUntil: true },
  );
}

/** Replaces the developer page with `route`, without arguments. */
function replaceWith(route: AppRoutes): void {
  // A stack replace swaps only the focused route, so going back from the new page leads to what
  // lay under the menu. The empty object makes the page's params an object instead of undefined.
  globalNavigatorKey.dispatch(StackActions.replace(routeName(route), {}));
}

/** The browse-mode home above nothing: every other page goes. */
function openUnPrivacyHome(): void {
  // The page is handed over as a function, so its element is created when the stack renders it,
  // not when the row is pressed.
  replaceStackWithPage(() => <UnPrivacyHome />);
}

/**
 * Builds two lists of rows and shows them as two sections of one scrolling page. Most rows start
 * their action and drop its promise with void, so the menu neither waits for the result nor shows
 * a failure. The text fields take their starting value from storage at render and write each
 * change straight back, without a save step.
 */
export function DevelopWidget(): ReactElement {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. This is why the privacy row calls goBack with optional chaining.
  const navigation = useContext(NavigationContext);
  // The launch count is read through the hook, unlike the two tokens below, whose current value is
  // read once per render.
  const launchCount = usePreference(appStorage.launchCount);

  // The rows are elements in a plain array, so React needs a key on each, unique within its own
  // list.
  const first = [
    <_DevelopRowView
      key="log"
      title="HTTP请求日志"
      onTap={() => void pushPage(() => <RequestLogPage pushPage={pushPage} />)}
    />,
    <TextFieldRow
      key="token"
      title="Token"
      value={appStorage.token.value}
      onChange={(t) => void appStorage.token.set(t)}
    />,
    <TextFieldRow
      key="push"
      title="PushToken"
      value={appStorage.pushToken.value}
      onChange={(t) => void appStorage.pushToken.set(t)}
    />,
    <_DevelopRowView
      key="privacy"
      title="重置隐私政策弹窗"
      onTap={() => {
        // The status is reset before the menu closes, so the home that comes back already finds
        // consent missing and shows its card. With the two calls swapped, the home would be
        // uncovered while the old status still held. The login token is untouched, so the user
        // stays signed in.
        void appStorage.privacyStatus.set(PrivacyStatus.notAccepted);
        // Closes only the menu. Whatever page lies beneath it is the one that shows next.
        navigation?.goBack();
      }}
    />,
    <_DevelopRowView
      key="review"
      title="商店评分"
      value={`启动了 ${launchCount} 次`}
      onTap={() => void storeReviewSeam.current.requestReview()}
    />,
    <_DevelopRowView
      key="note1"
      title="共享剪切板(测试同步token)"
      onTap={() => void openWebPage(settings.dev.noteUrl1)}
    />,
    <_DevelopRowView
      key="note2"
      title="共享剪切板(其他用途)"
      onTap={() => void openWebPage(settings.dev.noteUrl2)}
    />,
    <_DevelopRowView key="restart" title="重启" onTap={() => switchRole(roleOf(appStorage.role.value))} />,
    <_DevelopRowView key="font" title="切换标准字体" onTap={() => void appStorage.bigMode.set(0)} />,
  ];

  // Rows that use pushNamed keep the menu below the opened page, so going back returns to it. Rows
  // that use replaceWith give up the menu, and the row for refused consent clears the whole stack.
  // A new shortcut has to pick one of these on purpose, since the tests compare the exact route
  // names.
  const shortcuts = [
    <_DevelopRowView key="route" title="设置线路" onTap={() => pushNamed(AppRoutes.addRoute)} />,
    <_DevelopRowView key="member" title="企业认证" onTap={() => replaceWith(AppRoutes.member_add_page)} />,
    <_DevelopRowView key="waybill" title="运单详情" onTap={() => replaceWith(AppRoutes.waybillDetail)} />,
    <_DevelopRowView key="addCar" title="添加车辆" onTap={() => pushNamed(AppRoutes.addCar)} />,
    <_DevelopRowView key="carList" title="车辆列表" onTap={() => pushNamed(AppRoutes.carList)} />,
    <_DevelopRowView key="users" title="用户管理" onTap={() => pushNamed(AppRoutes.userManagement)} />,
    <_DevelopRowView key="unprivacy" title="不同意隐私政策" onTap={openUnPrivacyHome} />,
    <_DevelopRowView
      key="quotedCar"
      title="报价派车"
      onTap={() => pushNamed(AppRoutes.quotedCar, { model: null, price: '123', type: '0', quoteId: '1234' })}
    />,
    <_DevelopRowView key="sign" title="协议签署界面" onTap={openSigning} />,
    <_DevelopRowView
      key="call"
      title="拨打电话"
      onTap={() => void urlLauncherSeam.current.launch(`tel:${settings.dev.supportNumber}`)}
    />,
    <_DevelopRowView
      key="time"
      title="日期时间选择"
      onTap={() => void showWaybillTimeView({ onConfirm: () => undefined })}
    />,
    <_DevelopRowView key="help" title="帮助中心" onTap={() => pushNamed(AppRoutes.helpCenter)} />,
    <_DevelopRowView key="logout" title="注销提示" onTap={() => pushNamed(AppRoutes.logoutHint)} />,
    <_DevelopRowView key="storage" title="权限设置" onTap={() => void requestStorage()} />,
    <_DevelopRowView
      key="dialog"
      title="dialog"
      onTap={() => {
        // The promise does no work and resolves after 4000 ms, which gives the loading dialog a
        // fixed time to be looked at. It never rejects, so only the successful end can be seen
        // here.
        void withDialogLoading(() => new Promise((done) => setTimeout(done, 4000)), {
          type: 'ocr',
          times: 5,
        });
      }}
    />,
    <_DevelopRowView key="replace" title="替换查看" onTap={() => pushNamed(AppRoutes.companynameverify)} />,
  ];

  // The test id is what the tests wait for after pushing the menu's route, so renaming it breaks
  // them.
  const body = (
    <ScrollView contentContainerStyle={styles.content} testID="develop-widget">
      <Section>{first}</Section>
      <Section header="快捷入口">{shortcuts}</Section>
    </ScrollView>
  );
  // navigationPage is called as a plain function and not rendered as a component, so this widget's
  // own element is the only one React sees above its result.
  return navigationPage(body, '开发工具', colors.systemGroupedBackground);
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
