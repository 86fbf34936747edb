/** "收款信息管理": the collection accounts as cards, the notice and the add button. */
import { type ReactElement, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { WarningIcon } from '#/kit/wz_utils/icons/warning_icon';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { statusPage } from '#/kit/wz_status_page/status_page';
import { appStorage } from '../../../app/app_storage';
import {
  type BankAccountInfoState,
  maskAccount,
  useBankAccountInfoState,
} from './use_bank_account_info_state';

/**
 * The sizes in which the standard and large-font pages differ. Both share one layout, so a new
 * size has to be given in both profiles.
 */
export interface BankAccountInfoProfile {
  bankName: number;
  account: number;
  badgeText: number;
  badgeWidth: number;
  badgeHeight: number;
  actionText: number;
  actionWidth: number;
  actionHeight: number;
  notice: number;
}

export const standardProfile: BankAccountInfoProfile = {
  bankName: 15,
  account: 16,
  badgeText: 12,
  badgeWidth: 36,
  badgeHeight: 19,
  actionText: 13,
  actionWidth: 65,
  actionHeight: 20,
  notice: 13,
};

export const bigProfile: BankAccountInfoProfile = {
  bankName: 20,
  account: 21,
  badgeText: 17,
  badgeWidth: 46,
  badgeHeight: 30,
  actionText: 18,
  actionWidth: 85,
  actionHeight: 30,
  notice: 18,
};

const addIcon = require('./images/银行_新增.png') as number;

const cardBlue = '#2F7BF5';
const noticeBand = '#E8F1FE';

/**
 * The outer View fixes the size, and the zero padding and matching minSize let the button fit it.
 * Half the height as radius gives round ends: a height of 19 gives 9.5. The testID is built from
 * the title, so it repeats on every card showing the same button.
 */
function SmallButton({
  title,
  onPressed,
  width,
  height,
  fontSize,
}: {
  title: string;
  onPressed: () => void;
  width: number;
  height: number;
  fontSize: number;
}): ReactElement {
  return (
    <View style={{ width, height }}>
      <UITextButton
        title={title}
        fontSize={fontSize}
        textColor={colors.white}
        borderColor={colors.white}
        borderWidth={1}
        borderRadius={height / 2}
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        minSize={height}
        onPressed={onPressed}
        testID={`bank-card-${title}`}
      />
    </View>
  );
}

/**
 * Draws from the state and sizes it is given and calls no account hook itself, so both variants
 * share it. Every action goes back through `state`.
 */
export function BankAccountInfoLayout({
  state,
  profile,
}: {
  state: BankAccountInfoState;
  profile: BankAccountInfoProfile;
}): ReactElement {
  // Follows the window, so the name width below is worked out again after a rotation or resize.
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  // Until a list is loaded there is no data, and the empty array keeps the mapping below working.
  const accounts = state.bankInfoListModel?.data ?? [];

  // The whole card opens the account for editing, while the small buttons inside carry their own
  // actions. An account without an id gets its position as key, such as i0. The unbind action also
  // receives the default mark, so the state can tell a default account from the others.
  const card = (a: (typeof accounts)[number], index: number) => {
    const isDefault = a?.isDefault === 1;
    // Caps the name so a long one is cut with an ellipsis and leaves room for the badge. With a
    // width of 375 and no side insets, a standard card allows 375 - 55 = 320, or 284 when the
    // 36-wide badge shows. The card's side margins and padding take 50 of the 55, so changing
    // those styles means changing this number too.
    const nameWidth = width - 55 - insets.left - insets.right - (isDefault ? profile.badgeWidth : 0);
    return (
      <Pressable
        key={a?.id ?? `i${index}`}
        accessibilityRole="button"
        onPress={() => state.edit(a?.id)}
        style={styles.card}
        testID="bank-card"
      >
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[styles.white, { fontSize: profile.bankName, maxWidth: nameWidth }]}>
            {a?.bankName ?? ''}
          </Text>
          {isDefault ? (
            <SmallButton
              title="默认"
              onPressed={() => undefined}
              width={profile.badgeWidth}
              height={profile.badgeHeight}
              fontSize={profile.badgeText}
            />
          ) : null}
        </View>
        <Text style={[styles.white, styles.account, { fontSize: profile.account }]}>
          {maskAccount(a?.bankAccount) ?? ''}
        </Text>
        <View style={styles.actions}>
          {isDefault ? null : (
            <SmallButton
              title="设为默认"
              onPressed={() => state.setDefault(a?.id)}
              width={profile.actionWidth}
              height={profile.actionHeight}
              fontSize={profile.actionText}
            />
          )}
          <View style={styles.gap5} />
          <SmallButton
            title="解除绑定"
            onPressed={() => state.unbind(a?.id, a?.isDefault)}
            width={profile.actionWidth}
            height={profile.actionHeight}
            fontSize={profile.actionText}
          />
        </View>
      </Pressable>
    );
  };

  // The add button sits outside the ScrollView, so it stays in view however long the list is. When
  // the list is hidden, an empty View with the same flex takes its place and keeps the button at
  // the bottom.
  const body = (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID="bank-account-body">
      <View style={styles.notice}>
        <WarningIcon size={13} color={colors.systemBlue} />
        <Text style={[styles.noticeText, { fontSize: profile.notice }]}>
          如果原有银行卡已无法收款，请及时解除绑定，并设置默认收款银行卡
        </Text>
      </View>
      <View style={styles.gap10} />
      {state.isShowBankList ? (
        <ScrollView style={styles.fill} testID="bank-card-list">
          {accounts.map(card)}
        </ScrollView>
      ) : (
        <View style={styles.fill} />
      )}
      <Pressable accessibilityRole="button" onPress={state.add} style={styles.add} testID="bank-add">
        <Image source={addIcon} style={styles.addIcon} />
        <Text style={styles.addText}>新增收款信息</Text>
      </Pressable>
      <View style={styles.gap10} />
    </View>
  );

  // statusPage receives the body together with the page type, the reload action and the error
  // title, so loading and failure are handled inside the navigation page and its title stays the
  // same.
  return navigationPage(
    <View style={styles.fill} testID="bank-account-info">
      {statusPage(body, state.reload, state.pageType, { title: state.errorTitle ?? '' })}
    </View>,
    '收款信息管理',
    colors.systemGroupedBackground,
  );
}

/**
 * The two variants are separate components, so each calls the hook with a fixed flag and pairs it
 * with the matching profile.
 */
function StandardBankAccountInfoState(): ReactElement {
  return <BankAccountInfoLayout state={useBankAccountInfoState(false)} profile={standardProfile} />;
}

function BigBankAccountInfoState(): ReactElement {
  return <BankAccountInfoLayout state={useBankAccountInfoState(true)} profile={bigProfile} />;
}

export function BankAccountInfoPage(): ReactElement {
  // The mode is read once, on mounting. Reading it on every render could switch the component type
  // while the page is open, which would remount it and drop the hook's state. Zero means standard;
  // any other value means large.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigBankAccountInfoState /> : <StandardBankAccountInfoState />;
}

/**
 * Sizes that depend on the profile are passed inline above; those here, such as the 16-point add
 * text, are the same in both variants. The flex on noticeText makes the long notice wrap beside
 * its icon instead of running off the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: noticeBand,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 5,
  },
  noticeText: { flex: 1, color: colors.systemBlue },
  gap10: { height: 10 },
  gap5: { width: 5 },
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: cardBlue,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: colors.white },
  account: { marginTop: 10, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  add: {
    marginHorizontal: 10,
    height: 50,
    borderRadius: 10,
    backgroundColor: cardBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addIcon: { width: 23, height: 23 },
  addText: { color: colors.white, fontSize: 16 },
});
