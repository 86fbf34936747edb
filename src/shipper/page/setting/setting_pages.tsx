/**
 * The shipper's settings ("关于柯梵", "注销账号"), its user information (the login record's name and
 * account) and the name change, which writes the new name into the login record current at success.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { RightArrowContainer } from '#/kit/wz_utils/views/rows';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { LengthLimitingTextInputFormatter } from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { CusAppInfo } from '../../app/cus_app_info';
import { pushNamed } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { AboutIcon } from './setting_icons';

/**
 * One object for both rows, kept outside the component so that every render passes the same
 * reference.
 */
const line = { height: 1 };

/**
 * Two rows, each of which only opens another route; nothing is changed from this page itself. The
 * texts of both rows share one font size.
 */
export function Setting(): ReactElement {
  // Read once, when the page mounts: a stored mode of exactly 1 gives 18, everything else gives
  // 15. The initializer does not subscribe to the storage, so a mode changed while this page is
  // mounted shows only after it is mounted again.
  const [fontSize] = useState(() => (cusappStorage.bigMode.value === 1 ? 18 : 15));
  return (
    <WZNavigationPage title="设置" backgroundColor={colors.systemGroupedBackground} testID="setting-page">
      <View style={styles.list}>
        <RightArrowContainer
          title="关于柯梵"
          icon={<AboutIcon />}
          textFontSize={fontSize}
          dividingLineOption={line}
          onTap={() => pushNamed(AppRoutes.aboutvq)}
          testID="setting-about"
        />
        <RightArrowContainer
          title="注销账号"
          imagePath={require('../../../../assets/images/3.0x/设置_注销账号.png')}
          textFontSize={fontSize}
          dividingLineOption={line}
          onTap={() => pushNamed(AppRoutes.delete_note)}
          testID="setting-delete"
        />
      </View>
    </WZNavigationPage>
  );
}

/**
 * Shows the name and the account from the shared login record and keeps no copy of either. The
 * name row opens the rename page; the account is a plain view without a tap handler, so it can
 * only be read.
 */
export function UserInfo(): ReactElement {
  // The selector ties the page to the record, so a record replaced by the rename page is shown
  // here without a reload. Until there is one, `data` is undefined and both values fall back to an
  // empty text.
  const data = CusAppInfo.use((s) => s.loginModel)?.data;
  // The empty dependency list makes this a single check after mounting; a record that disappears
  // later is not fetched again from here.
  useEffect(() => {
    // Opened before any page loaded the login record (straight after a start): load it now.
    if (CusAppInfo.current()?.getState().loginModel === undefined) {
      // The result is not looked at: the rows fill only when a login record appears in the shared
      // state that the selector above reads.
      void RequestClient.userinfo(new CustomerClient([new TokenInvalidInterceptor()]));
    }
  }, []);
  return (
    <WZNavigationPage
      title="个人信息"
      backgroundColor={colors.systemGroupedBackground}
      testID="userinfo-page"
    >
      <View style={styles.spacer} />
      <View style={styles.list}>
        <RightArrowContainer
          title="用户名"
          arrowText={data?.name ?? ''}
          onTap={() => pushNamed(AppRoutes.changeusername)}
          testID="userinfo-name"
        />
      </View>
      <View style={styles.spacer} />
      <View style={[styles.list, styles.plainRow]} testID="userinfo-account">
        <Text style={styles.rowTitle}>账号</Text>
        <Text style={styles.rowValue}>{data?.userName ?? ''}</Text>
      </View>
    </WZNavigationPage>
  );
}

/** At most 20 characters as a person counts them. */
const nameFormatters = [new LengthLimitingTextInputFormatter(20)];

/**
 * Edits the name in its own text controller and touches the login record only after the platform
 * has accepted the change. Leaving by "取消" therefore needs no undo.
 */
export function ChangeUserName(): ReactElement {
  // Read from the context and not through `useNavigation`, which throws where no navigator
  // surrounds the component. Here the value is then undefined, which is why the calls to `goBack`
  // use `?.`.
  const navigation = useContext(NavigationContext);
  // The initializer runs once, so the field starts with the name known at mounting and a login
  // record that arrives later does not overwrite what is being typed.
  const [controller] = useState(
    () => new TextEditingController(CusAppInfo.current()?.getState().loginModel?.data?.name ?? ''),
  );
  const [busy, setBusy] = useState(false);

  // Checks the text, sends it, then writes the login record and leaves, in that order. Any outcome
  // but success ends before the record is touched.
  const done = async () => {
    Keyboard.dismiss();
    // Taken once before the request, so the name sent and the name stored are the same even if the
    // field is edited while the request is out.
    const name = controller.text;
    if (name === '') {
      showErrorToast('请输入用户名');
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      const result = await UserCenterClient.changeName(
        new CustomerClient([new TokenInvalidInterceptor()]),
        name,
      );
      // The return still passes through `finally`; the page stays open with the typed text, and
      // "完成" can be pressed again.
      if (result.status !== Status.Success) {
        showErrorToast(result.localizedDescription);
        return;
      }
      showSuccessToast('修改成功');
      // The record current now, as a new object, so that every reader sees the change.
      const info = CusAppInfo.current()?.getState();
      // Read after the await because the record may have been replaced while the request was out;
      // spreading one taken earlier would bring its old fields back.
      const current = info?.loginModel;
      if (info && current) {
        // Both levels are copied and only the name differs: { name: 'A', userName: 'u' } renamed
        // to 'B' becomes { name: 'B', userName: 'u' }. A record without data stays without it, and
        // with no record at all nothing is written, though the page still closes.
        info.setLoginModel({ ...current, data: current.data ? { ...current.data, name } : current.data });
      }
      navigation?.goBack();
    } finally {
      // Runs after success, after a refused change and after a thrown error alike, so no outcome
      // leaves the page marked as busy.
      setBusy(false);
    }
  };

  // A plain function called during rendering, not a component, so both bar buttons belong to this
  // page's own tree and get their handlers anew with each render.
  const barButton = (title: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={styles.barButton} accessibilityRole="button" testID={testID}>
      <Text style={styles.barText}>{title}</Text>
    </Pressable>
  );

  return (
    <WZNavigationPage
      title="更改用户名"
      leading={barButton(
        '取消',
        () => {
          Keyboard.dismiss();
          navigation?.goBack();
        },
        'changename-cancel',
      )}
      trailing={barButton('完成', () => void done(), 'changename-done')}
      backgroundColor={colors.systemGroupedBackground}
      testID="changename-page"
    >
      <View style={styles.field}>
        <UITextField
          controller={controller}
          placeholder="请输入用户名"
          inputFormatters={nameFormatters}
          maxLines={1}
          showClearButton
          height={54}
          testID="changename-field"
        />
      </View>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  spacer: { height: 10 },
  plainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  rowTitle: { fontSize: 16, color: colors.label, paddingLeft: 12 },
  rowValue: { fontSize: 14, color: colors.secondaryLabel },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  barText: { fontSize: 16, color: colors.systemBlue },
  field: { marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 15 },
});
