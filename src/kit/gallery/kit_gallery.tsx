/** Every kit component on one scrolling page, in the standard or the large-font sizes (development builds). */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { dialogLoadingSpan, withDialogLoading } from '../overlay/with_dialog_loading';
import { showSheet } from '../overlay/modals';
import { insertOverlay } from '../overlay/overlay_store';
import { showErrorToast, showSuccessToast, showToast } from '../overlay/toast';
import { colors, fontSizesFor, spacing } from '../theme';
import { navigationPage } from '../wz_page/navigation_page';
import { statusPage, StatusPageType } from '../wz_status_page/status_page';
import { CountDownButton, CountDownInfo } from '../wz_utils/form/count_down_button';
import { CustomAlert } from '../wz_utils/alert/custom_alert';
import { MakeingCall } from '../wz_utils/system/platform_utils';
import {
  CupertinoDisclosureIndicator,
  DottedLine,
  HorizontalDashLine,
  RightArrowContainer,
  TextHighlight,
  UICircularContainer,
  UISeparator,
} from '../wz_utils/views/rows';
import { CNYCurrencyFormatter, WeightFormatter } from '../wz_utils/format/decimal_text';
import { PhoneNumberFormatter } from '../wz_utils/format/string_extensions';
import { TextEditingController } from '../wz_utils/form/text_editing';
import { UITextButton } from '../wz_utils/views/text_button';
import { UIText } from '../wz_utils/text/ui_text';
import { phoneNumberFormatters } from '../wz_utils/form/text_input_formatters';
import { UITextField } from '../wz_utils/form/ui_text_field';
import { CupertinoFormRow } from '../wz_utils_modifier/modifiers';
import { ProviderModifier, provider } from '../state/change_notifier';
import { Text } from '../wz_utils/text/fixed_text';
import { ImageGallerySection } from './image_gallery_section';
import { RoutePagesSection } from './route_pages_section';
import { PickerSections } from './picker_sections';

/**
 * Stacks a small grey title over its children and leaves spacing.xl below, so neighbouring
 * sections keep their distance without separators. The picker and route sections hold their own
 * copies of these title styles, so a change of size or margin here has to be repeated there to
 * keep the page even.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Puts the alert into the overlay layer instead of the page's own tree, so no visibility flag is
 * needed in KitGallery: the alert exists from insertOverlay until its entry is removed.
 */
function showAlertDemo(): void {
  // The builder refers to entry before the assignment has finished. That works because entry is
  // read inside the onDismiss closure, which runs after insertOverlay has returned. Reading entry
  // directly while the alert is being built could throw, since a const cannot be read before it is
  // initialised.
  const entry = insertOverlay(() => (
    <CustomAlert
      onDismiss={() => entry.remove()}
      text="该手机号尚未注册，是否立即注册？"
      secondaryButtonLabel="取消"
      primaryButtonLabel="去注册"
    />
  ));
}

/**
 * Opens a bottom sheet whose content is built by a callback that receives close, so the button
 * inside can end the sheet without holding a handle to it.
 */
function showSheetDemo(): void {
  // The return value is dropped with void because the demo needs no answer from the sheet. The
  // button wraps close in an arrow function, so an argument passed by the press handler would not
  // end up as the sheet's result.
  void showSheet((close) => (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>选择操作</Text>
      <UITextButton.filled title="确定" onPressed={() => close()} />
    </View>
  ));
}

/**
 * Owns the state shared by the sections below: the size mode, the countdown and the three text
 * controllers. Flipping the switch re-renders the page with new sizes, while the countdown and the
 * typed text stay, because those objects are created once and kept in state.
 */
export function KitGallery({ bigMode: initialBigMode = 0 }: { bigMode?: number }): ReactElement {
  // The prop is just the starting value. useState reads it on the first render, so a parent that
  // later changes bigMode from 0 to 1 does not move a mounted gallery; from then on the switch
  // decides.
  const [bigMode, setBigMode] = useState(initialBigMode);
  // Created through an initialiser function so that one instance lives as long as the page.
  // Building it in the render body would hand the button a new countdown on each re-render, for
  // example when the font switch is flipped during a count.
  const [countDown] = useState(() => new CountDownInfo());
  // Starts with text, so the field that has showClearButton set has something to clear as soon as
  // the page opens.
  const [name] = useState(() => new TextEditingController('张三'));
  // Starts empty, so the placeholder is what shows first. The field it drives combines the phone
  // formatters with a maxLength of 11, the length of the sample number 13812345678 in the
  // formatting section.
  const [phone] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  // Recomputed on each render from the current mode, which is how one switch resizes the page:
  // sections take their sizes from f or receive bigMode itself. Section titles stay at 13, and
  // PickerSections gets neither value, so both look the same in the two modes.
  const f = fontSizesFor(bigMode);

  // The switch shows on for any non-zero bigMode but writes back just 1 or 0, so a gallery opened
  // with 2 starts as on and holds 1 after being turned off and on again. In the formatting list
  // the label doubles as the React key, and in the status list the type does, so both must stay
  // unique. The status pages reuse one retry callback, which shows a toast and reloads nothing.
  const body = (
    <ScrollView contentContainerStyle={styles.content} testID="kit-gallery">
      <CupertinoFormRow prefix={<Text style={{ fontSize: f.body, color: colors.label }}>大字模式</Text>}>
        <Switch
          value={bigMode !== 0}
          onValueChange={(on) => setBigMode(on ? 1 : 0)}
          testID="gallery-big-mode"
        />
      </CupertinoFormRow>

      <Section title="文字">
        <UICircularContainer>
          {UIText.titleText('承运商运单详情', { fontSize: f.body })}
          {UIText.secondTitleText('装货地：浙江省杭州市西湖区', { fontSize: f.subhead })}
          <View style={styles.row}>
            {UIText.userCustomization('已认证', {
              fontSize: f.caption,
              textColor: colors.white,
              bgColor: colors.systemGreen,
              radiusSize: 4,
              padding: { horizontal: 6, vertical: 2 },
            })}
          </View>
          <TextHighlight
            text="杭州到上海，杭州到南京"
            keyword="杭州"
            style={{ fontSize: f.body, color: colors.label }}
            highlightStyle={{ fontSize: f.body, color: colors.systemBlue }}
          />
        </UICircularContainer>
      </Section>

      <Section title="输入框">
        <UICircularContainer padding={{ horizontal: 15, vertical: 4 }}>
          <UITextField
            controller={name}
            height={48}
            textStyle={{ fontSize: f.body }}
            prefixView={<Text style={[styles.prefix, { fontSize: f.body }]}>姓名</Text>}
            placeholder="请输入姓名"
            showClearButton
            maxLines={1}
          />
          <UISeparator horizontalInset={0} verticalInset={0} />
          <View style={styles.row}>
            <View style={styles.fill}>
              <UITextField
                controller={phone}
                height={48}
                textStyle={{ fontSize: f.body }}
                prefixView={<Text style={[styles.prefix, { fontSize: f.body }]}>手机</Text>}
                placeholder="请输入手机号码"
                inputFormatters={phoneNumberFormatters()}
                keyboardType="number-pad"
                maxLength={11}
                maxLines={1}
              />
            </View>
            <ProviderModifierView info={countDown} bigMode={bigMode} />
          </View>
          <UISeparator horizontalInset={0} verticalInset={0} />
          <UITextField
            controller={remark}
            textStyle={{ fontSize: f.body }}
            placeholder="请输入备注（选填）"
            minLines={3}
            maxLines={4}
            decoration={styles.remarkBox}
          />
        </UICircularContainer>
      </Section>

      <Section title="按钮">
        <View style={styles.buttons}>
          <UITextButton.filled
            title="提交"
            fontSize={f.headline}
            onPressed={() => showSuccessToast('提交成功')}
          />
          <UITextButton.filled title="不可用" fontSize={f.headline} />
          <UITextButton
            title="《用户服务协议》"
            textColor={colors.systemBlue}
            fontSize={f.subhead}
            padding={0}
            onPressed={() => showToast('用户服务协议')}
          />
          <UITextButton
            title="取消"
            textColor={colors.systemBlue}
            fontSize={f.body}
            borderWidth={1}
            borderColor={colors.systemBlue}
            padding={{ horizontal: 40, vertical: 8 }}
            onPressed={() => showErrorToast('网络错误')}
          />
        </View>
      </Section>

      <Section title="菜单行">
        <View style={styles.rows}>
          <RightArrowContainer
            title="我的车辆"
            textFontSize={f.callout}
            arrowText="12辆"
            arrowTextFont={f.subhead}
            dividingLineOption={{ padding: { left: 15 } }}
            onTap={() => undefined}
          />
          <RightArrowContainer
            title="收款账户"
            subTitle="对公账户"
            textFontSize={f.callout}
            dividingLineOption={{ padding: { left: 15 } }}
            onTap={() => undefined}
          />
          <RightArrowContainer
            title="联系客服"
            textFontSize={f.callout}
            arrowText="400-800-6677"
            arrowTextFont={f.subhead}
            onTap={() => void MakeingCall(undefined, { phoneSize: f.body })}
          />
        </View>
        <View style={[styles.row, styles.indicatorRow]}>
          <Text style={{ fontSize: f.body, color: colors.label }}>单独的箭头</Text>
          <CupertinoDisclosureIndicator />
        </View>
      </Section>

      <Section title="虚线">
        <View style={styles.dark}>
          <DottedLine />
          <View style={styles.gap} />
          <HorizontalDashLine />
        </View>
      </Section>

      <Section title="格式化">
        <UICircularContainer>
          {[
            ['金额', CNYCurrencyFormatter.currencyFormatted('1234567.5')],
            ['重量', WeightFormatter.weightFormatted('32.5')],
            ['手机', PhoneNumberFormatter.splitPhoneNumber('13812345678')],
          ].map(([label, value]) => (
            <View key={label} style={styles.formatRow}>
              <Text style={{ fontSize: f.body, color: colors.secondaryLabel }}>{label}</Text>
              <Text style={{ fontSize: f.body, color: colors.label }}>{value}</Text>
            </View>
          ))}
        </UICircularContainer>
      </Section>

      <Section title="弹层">
        <View style={styles.buttons}>
          <UITextButton.filled title="提示框" fontSize={f.body} onPressed={showAlertDemo} />
          <UITextButton.filled
            title="加载中"
            fontSize={f.body}
            onPressed={() => {
              // The work is a bare timer that resolves after 3000 ms and never rejects, so this
              // button exercises the success path of the loading dialog and not its handling of a
              // failure. The press handler does not wait for the result, which void makes
              // explicit.
              void withDialogLoading(() => new Promise((done) => setTimeout(done, 3000)), {
                title: '提交中...',
              });
            }}
          />
          <UITextButton.filled
            title="识别倒计时"
            fontSize={f.body}
            // The count-down face closes itself when the count runs out.
            onPressed={() => dialogLoadingSpan({ type: 'ocr', times: 5, title: 'OCR识别中...' }).show()}
          />
          <UITextButton.filled title="底部弹层" fontSize={f.body} onPressed={showSheetDemo} />
        </View>
      </Section>

      <Section title="图片">
        <ImageGallerySection fontSize={f.body} />
      </Section>
      <PickerSections />

      {[StatusPageType.loading, StatusPageType.empty, StatusPageType.error].map((type) => (
        <Section key={type} title={`状态页：${type}`}>
          <View style={styles.statusBox}>
            {statusPage(<View />, () => showToast('重新加载'), type, {
              title: type === StatusPageType.empty ? '暂无反馈记录' : '网络连接超时',
              firstBtnTitle: type === StatusPageType.empty ? '立即添加' : '',
            })}
          </View>
        </Section>
      ))}
      <RoutePagesSection bigMode={bigMode} />
    </ScrollView>
  );
  // navigationPage is called as a plain function, not rendered as a component. Any hook it used
  // would therefore count as one of KitGallery's own, so keep this call unconditional and after
  // the hooks above.
  return navigationPage(body, '组件库', colors.systemGroupedBackground, {
    border: { color: colors.separator },
  });
}

/**
 * Gives the countdown button its CountDownInfo through context, since the button takes no such
 * prop here. The info comes from KitGallery, which keeps the instance alive, so this wrapper may
 * re-render freely without restarting a count.
 */
function ProviderModifierView({ info, bigMode }: { info: CountDownInfo; bigMode: number }): ReactElement {
  // A new ProviderModifier is made on each render, but it wraps the same info object, so the state
  // that matters is not rebuilt with it. The button has to be passed through builder; placed
  // beside it, it would lie outside the provider.
  return new ProviderModifier([provider(CountDownInfo.Context, info)]).builder(
    <CountDownButton
      enabled
      bigMode={bigMode}
      onPressed={async () => {
        // No request is made: the message appears at once and whatever the phone field holds, even
        // when it is empty.
        showSuccessToast('验证码已发送');
        // The handler reports success on each press, so the button never gets a false answer from
        // this page.
        return true;
      }}
    />,
  );
}

/**
 * Some values depend on each other. fill lets the phone field take the width that the countdown
 * button leaves, and the fixed prefix width of 44 lines up the inputs after 姓名 and 手机. rows and
 * statusBox need overflow hidden, or square children would paint over the rounded corners.
 * statusBox also needs its fixed height, because a scroll view gives its content no height to
 * fill. In spite of its name, dark is a systemBlue panel behind the dashed lines.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  section: { marginBottom: spacing.xl },
  sectionTitle: {
    fontSize: 13,
    color: colors.secondaryLabel,
    marginBottom: spacing.s,
    marginLeft: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  fill: { flex: 1 },
  prefix: { color: colors.label, width: 44 },
  remarkBox: {
    marginVertical: spacing.s,
    borderRadius: 6,
    backgroundColor: colors.secondarySystemBackground,
  },
  buttons: { gap: spacing.m, alignItems: 'center' },
  rows: { borderRadius: 10, overflow: 'hidden' },
  indicatorRow: { justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: spacing.s },
  dark: { backgroundColor: colors.systemBlue, padding: spacing.l, borderRadius: 10 },
  gap: { height: spacing.l },
  formatRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  statusBox: { height: 300, borderRadius: 10, overflow: 'hidden' },
  sheet: {
    backgroundColor: colors.secondarySystemBackground,
    paddingTop: spacing.l,
    paddingBottom: spacing.xxl,
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetTitle: { fontSize: 17, color: colors.label, marginBottom: spacing.l },
});
