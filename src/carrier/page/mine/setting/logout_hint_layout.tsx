/** The deletion conditions: the note, three numbered conditions and "确认，下一步". */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/fixed_text';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import type { LogoutHintState } from './use_logout_hint';

export interface LogoutHintProfile {
  text: number;
  button: number;
  alert: number;
}

export const standardLogoutHintProfile: LogoutHintProfile = { text: 17, button: 18, alert: 16 };

const conditions: [number: string, title: string, explanation: string][] = [
  ['1', '账号处于安全状态', '账号没有柯梵风控和被封等风险'],
  ['2', '无进行中的作业', '无进行中的报价单，所有运单均已完成'],
  ['3', '资金账户已结清', '无未收款账单、无收款中账单、无待对账账单、无待开票账单'],
];

export function LogoutHintLayout({
  state: s,
  profile: p,
}: {
  state: LogoutHintState;
  profile: LogoutHintProfile;
}): ReactElement {
  const size = { fontSize: p.text };
  return (
    <WZNavigationPage
      title="注销账号"
      backgroundColor={colors.systemGroupedBackground}
      testID="logout-hint-page"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={[styles.title, size]}>
            您提交的注销申请生效前，平台将进行以下验证，以保证您的账号、财产安全：
          </Text>
          {conditions.map(([number, title, explanation]) => (
            <View key={number} style={styles.item}>
              <View style={[styles.circle]}>
                <Text style={[styles.number, size]}>{number}</Text>
              </View>
              <View style={styles.itemText}>
                <Text style={[styles.itemTitle, size]}>{title}</Text>
                <Text style={[styles.explanation, size]}>{explanation}</Text>
              </View>
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void s.next()}
          style={styles.button}
          testID="logoff-next"
        >
          <Text style={[styles.buttonText, { fontSize: p.button }]}>确认，下一步</Text>
        </Pressable>
      </ScrollView>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
  title: { color: colors.label, fontWeight: '600', marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    overflow: 'hidden',
  },
  number: { color: colors.white, lineHeight: 25 },
  itemText: { flex: 1 },
  itemTitle: { color: colors.label },
  explanation: { color: colors.secondaryLabel, marginTop: 4 },
  button: {
    marginTop: 30,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white },
});
