/**
 * "更换手机号" in two pages: the check of the stored number and its password, then the new number with an
 * SMS code; after the change the driver is signed out locally.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { showErrorToast, showSuccessToast, showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { Status } from '#/kit/wz_http/request_result';
import { CodeCountDown, FormPage, InputRow, PasswordEye } from '#/kit/wz_onboarding/onboarding_fields';
import { generateMd5, PhoneCodeForm } from '#/kit/wz_onboarding/phone_code_form';
import { CountDownInfo } from '#/kit/wz_utils/form/count_down_button';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import {
  LengthLimitingTextInputFormatter,
  phoneNumberFormatters,
} from '#/kit/wz_utils/form/text_input_formatters';
import { EntryRules } from '#/kit/wz_utils/form/ui_text_field';
import { useListenable, useNotifier } from '#/kit/state/change_notifier';
import { driappStorage } from '../../app/app_storage';
import { pushNamed } from '../../app/app_navigation';
import { localLogout } from '../../app/local_logout';
import { DriverClient } from '../../utils/http/client';
import { CommonRequestsClient, RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { QuotedUtils } from '../../utils/quoted_utils';

/**
 * Metro resolves `require` for an image at build time, so the path has to stay a literal string; a
 * path put together at run time would not be bundled.
 */
const logo = require('../../../../assets/images/3.0x/登录_logo.png');

/** A length limit only: a registered password may hold any character. */
const passwordLimit = [new LengthLimitingTextInputFormatter(16)];

/**
 * Each request of the two pages calls this for its own client, so no client or interceptor
 * instance is shared between calls. The check, the SMS request and the change itself go through it
 * alike.
 */
const newClient = () => new DriverClient([new TokenInvalidInterceptor()]);

/**
 * Both pages read this object. The new-number page spreads it into a fresh object to add `onTap`,
 * so the shared one stays without a tap handler for the first page.
 */
const look = {
  fieldSize: 15,
  iconSize: 15,
  separatorStyle: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
};

function Logo(): ReactElement {
  return (
    <View style={styles.logoBox}>
      <Image source={logo} style={styles.logo} testID="change-phone-logo" />
    </View>
  );
}

/** "下一步": the stored number and the password's digest; success opens the new-number page. */
export async function checkPhonePassword(password: string): Promise<boolean> {
  // The number is read from storage at the moment of the press and not from the field, which is
  // read-only here and just displays it. The password is hashed before it is put in the request,
  // so the plain text is not part of the body.
  const result = await withLoadingOverlay(() =>
    CommonRequestsClient.checkPhonePassword(newClient(), {
      mobile: driappStorage.phoneNumber.value,
      password: generateMd5(password),
    }),
  );
  // A refusal shows the result's own description and returns before `pushNamed`. The form stays as
  // it is, so the driver can correct the password and press again.
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return false;
  }
  showToast('校验成功');
  pushNamed(AppRoutes.newPhoneNumbPage);
  return true;
}

/**
 * The page keeps no copy of the password beside its controller. Each keystroke renders it again,
 * and that render decides whether the button has a handler; the press then passes the text of that
 * render to `checkPhonePassword`, which does the request, the toasts and the move to the next
 * page.
 */
export function ChangePhoneNumb(): ReactElement {
  // The lazy initialiser builds the controllers once. Built in the render body, they would be
  // replaced at every keystroke and the typed password lost. The phone text is a snapshot of the
  // stored number at the first render.
  const [controllers] = useState(() => ({
    phone: new TextEditingController(driappStorage.phoneNumber.value),
    password: new TextEditingController(''),
  }));
  const [countDown] = useState(() => new CountDownInfo());
  const [shown, setShown] = useState(false);
  // The subscription is what makes typing render the page. Without it the button would keep the
  // state of the first render, which is disabled. The phone controller needs none, since its field
  // cannot be edited.
  useListenable(controllers.password);
  // The button needs more than 5 characters: "abcde" leaves `onPressed` undefined, while "abcdef"
  // sets the handler. The upper end, 16, is kept by the field through `passwordLimit` and
  // `maxLength`.
  const password = controllers.password.text;
  return (
    <FormPage
      countDownInfo={countDown}
      title="更换手机号"
      testID="change-phone"
      onBackgroundPress={Keyboard.dismiss}
      backgroundTestID="change-phone-background"
    >
      <Logo />
      <InputRow
        look={look}
        icon="account"
        controller={controllers.phone}
        placeholder="请输入手机号码"
        keyboardType="number-pad"
        inputFormatters={phoneNumberFormatters()}
        maxLength={11}
        readOnly
        enabled={false}
        showClearButton={false}
        testID="change-phone-mobile"
      />
      <InputRow
        look={look}
        icon="password"
        controller={controllers.password}
        placeholder="请输入密码"
        maxLength={16}
        inputFormatters={passwordLimit}
        obscureText={!shown}
        autocorrect={false}
        testID="change-phone-password"
        trailing={
          <PasswordEye
            shown={shown}
            onToggle={() => setShown((v) => !v)}
            size={15}
            testID="change-phone-eye"
          />
        }
      />
      <View style={styles.buttonBlock}>
        <UITextButton
          title="下一步"
          color={colors.systemBlue}
          textColor={colors.white}
          onPressed={password.length > 5 ? () => void checkPhonePassword(password) : undefined}
          testID="change-phone-next"
        />
      </View>
    </FormPage>
  );
}

/** The new-number form (`password` holds the code); each change rebuilds the page. */
export class LoginChange extends PhoneCodeForm {
  /**
   * Stores nothing. The notification is the whole effect: a page that holds the model through
   * `useNotifier` renders again. `setIsEditingPW` does the same for the code field.
   */
  setIsEditingMobile(): void {
    this.notifyListeners();
  }

  setIsEditingPW(): void {
    this.notifyListeners();
  }
}

/** The countdown's request: type "3" to the new number; true when the code went out. */
export async function sendChangeCode(phone: string): Promise<boolean> {
  // The length is checked here although the countdown button is already disabled below 11 digits,
  // so the rule also holds for another caller. With 10 digits the driver gets the toast and no
  // request is made.
  if (phone.length < 11) {
    showToast('请输入11位手机号码');
    return false;
  }
  // Unlike the other two requests, this one waits behind a dialog with its own title. The `imei`
  // comes from storage, where `NewPhoneNumbPage` puts a random one on mount if the stored value is
  // empty; calling this without that page leaves the stored value as it is.
  const result = await withDialogLoading(
    () =>
      RequestClient.sms(newClient(), {
        mobile: phone,
        type: '3',
        imei: driappStorage.randomImei.value,
      }),
    { title: '验证码发送中...' },
  );
  // The boolean goes back to `CodeCountDown` through its `onPressed`, so a failed request has to
  // return false and not just show its toast.
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return false;
  }
  showToast('验证码已发送');
  return true;
}

/** "完成": the same number is refused at once; a change signs the driver out locally. */
export async function changePhoneNumber(phone: string, code: string): Promise<boolean> {
  // The stored number is read once and used both for the comparison and as `oldMobile`, so the
  // number that was compared is the one that is sent, whatever happens to storage while the
  // request runs.
  const old = driappStorage.phoneNumber.value;
  if (old === phone) {
    showErrorToast('新手机号与原手机号不能相同');
    return false;
  }
  // The request carries old number, new number and code together. The code is not checked
  // beforehand on the device, so a wrong one comes back as a failed result and takes the branch
  // below.
  const result = await withLoadingOverlay(() =>
    WaybillClient.changePhoneNumber(newClient(), { oldMobile: old, newMobile: phone, code }),
  );
  // On failure the local session is left alone and the page stays open, so the driver can correct
  // the code or the number and press again.
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return false;
  }
  showSuccessToast('更换手机号成功');
  // Signing out comes after the success check, because doing it earlier would end the session for
  // a change that was refused. It is awaited, so the returned promise resolves true after the
  // local logout has finished.
  await localLogout();
  return true;
}

/**
 * The typed text lives in two places: the controllers hold what the fields display, and the model
 * holds what the buttons are judged by. `onChanged` and `onClear` copy each edit into the model.
 * "完成" reads the controllers, so a new way to change a field must update both, or the enabled
 * state and the sent values drift apart.
 */
export function NewPhoneNumbPage(): ReactElement {
  const model = useNotifier(() => new LoginChange());
  const [countDown] = useState(() => new CountDownInfo());
  // Seeded from the model once, at the first render. Later changes of the model do not flow back
  // into the fields through this initialiser.
  const [controllers] = useState(() => ({
    phone: new TextEditingController(model.phone),
    code: new TextEditingController(model.password),
  }));
  // Runs after mount, and again only if `model` were replaced. It resets the model's phone and
  // fills an empty stored `imei`, which `sendChangeCode` reads from storage; a value already there
  // is kept, so later visits send the same one. The write is not awaited, so rendering does not
  // wait for it.
  useEffect(() => {
    model.setPhone('');
    if (driappStorage.randomImei.value === '') void driappStorage.randomImei.set(QuotedUtils.randomImei());
  }, [model]);
  // Both lengths must match exactly: 11 digits with a 5-digit code leave "完成" without a handler,
  // and 11 with 6 enable it. The countdown button looks at the phone alone, since the code does
  // not exist yet when it is pressed.
  const done = model.phone.length === 11 && model.password.length === 6;
  return (
    <FormPage
      countDownInfo={countDown}
      title="更换手机号"
      testID="new-phone"
      onBackgroundPress={() => {
        Keyboard.dismiss();
        // The notification after the keyboard closes renders the page again, as a tap in the phone
        // field does.
        model.setIsEditingMobile();
      }}
      backgroundTestID="new-phone-background"
    >
      <Logo />
      <InputRow
        look={{ ...look, onTap: () => model.setIsEditingMobile() }}
        icon="account"
        controller={controllers.phone}
        placeholder="请输入新手机号码"
        keyboardType="number-pad"
        inputFormatters={phoneNumberFormatters()}
        maxLength={11}
        onChanged={(t) => model.setPhone(t)}
        onClear={() => model.setPhone('')}
        testID="new-phone-mobile"
      />
      <InputRow
        look={{ ...look, onTap: () => model.setIsEditingPW() }}
        icon="code"
        controller={controllers.code}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        entryRules={EntryRules.number}
        maxLength={6}
        onChanged={(t) => model.setPassword(t)}
        onClear={() => model.setPassword('')}
        testID="new-phone-code"
        trailing={
          <View style={styles.countDown}>
            <CodeCountDown
              onPressed={() => sendChangeCode(model.phone)}
              enabled={model.phone.length >= 11}
              bigMode={0}
              testID="new-phone-get-code"
            />
          </View>
        }
      />
      <View style={styles.buttonBlock}>
        <UITextButton
          title="完成"
          color={colors.systemBlue}
          textColor={colors.white}
          borderRadius={5}
          onPressed={
            done ? () => void changePhoneNumber(controllers.phone.text, controllers.code.text) : undefined
          }
          testID="new-phone-done"
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  logoBox: { marginTop: 70, marginBottom: 20, alignItems: 'center' },
  logo: { width: 80, height: 80 },
  buttonBlock: { height: 80, padding: 15, justifyContent: 'center' },
  countDown: { width: 140, alignItems: 'flex-end' },
});
