/**
 * The signing page: the book a caller downloaded, "确认签署", and the SMS-code view that drives the caller's
 * send and submit callbacks. Each role makes its opener once with its rules:
 *
 *   export const CaptchaAuthorization = captchaAuthorizationFor(role);
 *   CaptchaAuthorization.authorization(path, '签署收款账户确认书', null, CaptchaAuthorizationType.bank,
 *     sendCode, submitCode, { alsoClose: 1 });
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackCloses } from '../overlay/back_closes';
import { insertOverlay, type OverlayEntry } from '../overlay/overlay_store';
import { colors } from '../theme';
import { CloseIcon } from '../wz_city/close_icon';
import { navigationPage } from '../wz_page/navigation_page';
import { CountDownButton, CountDownInfo } from '../wz_utils/form/count_down_button';
import { CustomAlert } from '../wz_utils/alert/custom_alert';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { PhoneNumberFormatter } from '../wz_utils/format/string_extensions';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../wz_utils/form/text_input_formatters';
import { UITextField } from '../wz_utils/form/ui_text_field';
import { ProviderModifier, provider } from '../state/change_notifier';
import {
  type CaptchaAuthorizationProps,
  type CaptchaAuthorizationState,
  useCaptchaAuthorizationState,
} from './captcha_authorization_state';
import type {
  CaptchaAuthorizationResult,
  CaptchaAuthorizationRole,
  CaptchaAuthorizationType,
  SigningSheetLook,
} from './captcha_authorization_types';
import { SigningPdfView } from './signing_pdf_view';

/** Digits only, at most six. */
const codeFormatters = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(6)];

/**
 * Shown instead of the code dialog when the role's `mustAlertSigner` answers true.
 */
export const SIGNER_ALERT = '年协合同需要法人或已授权用户签署，请通知法人签署或授权';

/**
 * `removeUntil` wins over `alsoClose`: the routes below the page are already gone by then, so with
 * both set only the signing page itself is popped.
 */
export interface AuthorizationOptions {
  /** Every route above the home view goes first, so that closing lands on the home view. */
  removeUntil?: boolean;
  /** Routes right below the signing page that a signed book closes together with it (the caller's form). */
  alsoClose?: number;
}

/**
 * Nothing is handed back to the caller, who takes part in the signing only through `sendCode` and
 * `submitCode`.
 */
export interface CaptchaAuthorizationOpener {
  /** `context` is the caller's; the page is pushed on the role's navigator and this returns at once. */
  authorization(
    fileParth: string,
    title: string,
    context: unknown,
    type: CaptchaAuthorizationType,
    sendCode: () => Promise<CaptchaAuthorizationResult>,
    submitCode: (code: string) => Promise<CaptchaAuthorizationResult>,
    options?: AuthorizationOptions,
  ): void;
}

/**
 * Binds one role to an opener. The role object is kept, not copied, so the page asks it for the
 * phone number, the note and the signer check while it is open.
 */
export function captchaAuthorizationFor(role: CaptchaAuthorizationRole): CaptchaAuthorizationOpener {
  return {
    authorization(fileParth, title, _context, type, sendCode, submitCode, options = {}) {
      // Without options the page is pushed on top of the caller's and closes alone.
      const { removeUntil = false, alsoClose = 0 } = options;
      // The role's navigator calls this to make the page's element. `alsoClose` becomes 0 when the
      // stack is cut down to the home view, because a larger pop would count routes that no longer
      // exist.
      const build = () => (
        <CaptchaAuthorizationWidget
          type={type}
          role={role}
          sendCode={sendCode}
          submitCode={submitCode}
          fileParth={fileParth}
          title={title}
          alsoClose={removeUntil ? 0 : alsoClose}
        />
      );
      // The push's promise is deliberately not awaited, so `authorization` returns while the page
      // is still open.
      if (removeUntil) void role.pushPageAndRemoveUntilHome(build);
      else void role.pushPage(build);
    },
  };
}

/**
 * What the state hook needs, together with the book's path, the bar title and the number of routes
 * to close below the page.
 */
export interface CaptchaAuthorizationWidgetProps extends CaptchaAuthorizationProps {
  fileParth: string;
  title: string;
  alsoClose?: number;
}

/**
 * Draws the book with its confirm bar and, while `state.shown` is true, the code dialog over it.
 * The dialog is a view inside this page and not a route, so closing it pops nothing. What is left
 * in `props` goes to the state hook unchanged.
 */
export function CaptchaAuthorizationWidget({
  fileParth,
  title,
  alsoClose = 0,
  ...props
}: CaptchaAuthorizationWidgetProps): ReactElement {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and closing does nothing.
  const navigation = useContext(NavigationContext);
  // The hook calls this after a successful submit. The 1 is the signing page itself: with
  // `alsoClose` at 1, two routes are popped and the caller's form goes too.
  const state = useCaptchaAuthorizationState(props, () =>
    navigation?.dispatch(StackActions.pop(1 + alsoClose)),
  );
  // The open signer alert, if there is one. It is a ref because the overlay store draws the alert,
  // so this page need not render again when it opens or closes.
  const alert = useRef<OverlayEntry | undefined>(undefined);
  // Takes an open alert away when the page unmounts. The ref is read at clean-up, so an alert
  // opened long after the first render is found as well.
  useEffect(() => () => alert.current?.remove(), []);
  // Back closes the code dialog as its cross does; the page and its count stay.
  useBackCloses(state.shown, () => state.setShowAuthorizationView(false));

  // Asks the role at each press, so a right to sign that changed while the page was open counts at
  // once. The outcome is either the signer alert or the code dialog.
  const confirm = () => {
    if (props.role.mustAlertSigner(props.type)) {
      // Further presses while the alert is up are ignored; otherwise a second entry would replace
      // the first in the ref, and the first could no longer be removed from here.
      if (alert.current) return;
      // Serves both the alert's button and the back key. Clearing the ref matters as much as
      // removing the entry: without it the next press would be taken for a repeat and show
      // nothing.
      const remove = () => {
        alert.current?.remove();
        alert.current = undefined;
      };
      alert.current = insertOverlay(
        () => (
          <CustomAlert
            text={SIGNER_ALERT}
            primaryButtonLabel="我知道了"
            onDismiss={remove}
            testID="signer-alert"
          />
        ),
        { onBack: remove, tiedToRoute: true },
      );
      return;
    }
    // Only opens the dialog. No code is requested here; that is left to the count-down button,
    // which is given `requestCode`.
    state.setShowAuthorizationView(true);
  };

  return (
    <View style={styles.page} testID="captcha-authorization">
      {navigationPage(
        <View style={styles.body}>
          <View style={styles.strip} />
          <SigningPdfView path={fileParth} />
          <View style={styles.divider} />
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={styles.confirm}
              testID="captcha-confirm"
            >
              <Text style={styles.confirmText}>确认签署</Text>
            </Pressable>
          </View>
        </View>,
        title,
        colors.systemBackground,
        { isBottomInset: true },
      )}
      {state.shown ? (
        <VerificationCode state={state} phoneNumber={props.role.phoneNumber()} look={props.role.look} />
      ) : null}
    </View>
  );
}

/**
 * The dialog itself keeps no state: the typed code, the focus, the count and the message live in
 * the page's hook, and this view is mounted only while shown. The role's `look` picks between
 * variants: a number fixes the box's height while a pair bounds it, and without `closeSize` the
 * bare cross gets a touch margin of 8 instead of a square. An error message takes the note's place
 * and turns it red.
 */
function VerificationCode({
  state,
  phoneNumber,
  look,
}: {
  state: CaptchaAuthorizationState;
  phoneNumber: string;
  look: SigningSheetLook;
}): ReactElement {
  // Shared by the cross and the barrier. It goes through the state so that the code, the message
  // and the count are reset, not merely hidden.
  const close = () => state.setShowAuthorizationView(false);
  // Split for display only; the number is not passed to the send or submit callbacks.
  const phone = PhoneNumberFormatter.splitPhoneNumber(phoneNumber);
  // Puts the hook's `countDown` into the context for everything in the dialog. The hook makes a
  // new one at each close, so a reopened dialog gets a fresh count.
  return new ProviderModifier([provider(CountDownInfo.Context, state.countDown)]).builder(
    <View style={styles.cover} testID="captcha-code-view">
      <Pressable style={styles.barrier} onPress={close} accessible={false} testID="captcha-barrier" />
      <View
        style={[
          styles.box,
          typeof look.boxHeight === 'number'
            ? { height: look.boxHeight }
            : { minHeight: look.boxHeight.min, maxHeight: look.boxHeight.max },
        ]}
        testID="captcha-box"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          hitSlop={look.closeSize === undefined ? 8 : undefined}
          style={
            look.closeSize === undefined
              ? styles.cross
              : [styles.crossSquare, { width: look.closeSize, height: look.closeSize }]
          }
          testID="captcha-close"
        >
          <CloseIcon size={18} color={look.closeColor} />
        </Pressable>
        <Text style={[styles.title, { fontSize: look.titleFont }]}>短信验证</Text>
        <Text style={styles.phone}>{`当前手机号: ${phone}`}</Text>
        <View style={styles.codeRow}>
          <View style={[styles.codeField, { marginRight: look.sendGap }]}>
            <UITextField
              controller={state.code}
              focusNode={state.focus}
              placeholder="请输入验证码"
              placeholderStyle={
                look.placeholderFont === undefined ? undefined : { fontSize: look.placeholderFont }
              }
              keyboardType="number-pad"
              inputFormatters={codeFormatters}
              maxLength={6}
              maxLines={1}
              height={40}
              autofillHints={['one-time-code']}
              decoration={styles.codeDecoration}
              testID="captcha-code"
            />
          </View>
          <CountDownButton
            enabled
            seconds={60}
            height={look.sendHeight}
            onPressed={state.requestCode}
            testID="captcha-send"
          />
        </View>
        <Text
          style={[
            styles.note,
            {
              fontSize: look.noteFont,
              color: state.message !== '' ? colors.systemRed : colors.placeholderText,
            },
          ]}
          testID="captcha-note"
        >
          {state.message !== '' ? state.message : state.note}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canSubmit }}
          disabled={!state.canSubmit}
          onPress={() => void state.submit()}
          style={[
            styles.submit,
            { borderRadius: look.submitRadius },
            { backgroundColor: state.canSubmit ? colors.systemBlue : colors.systemGrey4 },
          ]}
          testID="captcha-submit"
        >
          <Text style={[styles.submitText, { fontSize: look.submitFont }]}>提交</Text>
        </Pressable>
      </View>
    </View>,
  );
}

/**
 * The cover is drawn after the page's content and so lies on top of it. Inside it the barrier
 * comes before the box, which leaves presses on the box to the box. Both cross styles need their
 * `zIndex`, because the title and the other rows come later in the tree and would otherwise lie
 * over the cross.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.systemBackground },
  strip: { height: 10, backgroundColor: colors.systemGroupedBackground },
  divider: { height: 1, backgroundColor: colors.systemGrey5 },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.white },
  confirm: { width: 120, backgroundColor: colors.systemRed, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white, fontSize: 15 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.modalBarrier },
  box: {
    width: 300,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
  },
  cross: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  crossSquare: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', color: colors.label, marginBottom: 14 },
  phone: { fontSize: 15, color: colors.label, marginBottom: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  codeDecoration: { borderWidth: 1, borderColor: colors.systemGrey4, borderRadius: 5 },
  note: { marginTop: 10, marginBottom: 12 },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white },
});
