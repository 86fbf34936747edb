/** The company drop-down of "我的": the login record's companies, the current one checked. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CusAppInfo } from '../../app/cus_app_info';
import { cusappStorage } from '../../app/cus_app_storage';
import { currentCompanyId } from './company_switch';
import { CheckMark } from './my_page_icons';
import { useMyPageInfo } from './use_my_page';

/**
 * Exported so that layout outside this list can use the same height as the rows.
 */
export const COMPANY_ROW_HEIGHT = 44;

/** 18 with "bigMode" 1, else 15. */
export const companyNameSize = (bigMode: number) => (bigMode === 1 ? 18 : 15);

/**
 * Reads the companies from the login record in the store and renders again when that record
 * changes; without a record the list is empty. A tap hands the id to `switchCompany`, whose work
 * is not awaited here.
 */
export function MyCompanyListView(): ReactElement {
  const info = useMyPageInfo();
  const data = CusAppInfo.use((s) => s.loginModel)?.data;
  const customers = data?.customers ?? [];
  // Compared strictly with each row's id below, so both must be of the same type.
  const current = currentCompanyId(data?.customerId);
  const fontSize = companyNameSize(cusappStorage.bigMode.value);
  return (
    <View style={styles.list} testID="my-company-list">
      {customers.map((customer, i) => {
        // Without the null check, a company without id would count as current whenever the login
        // record has no id either, as undefined equals undefined.
        const chosen = customer.customerId != null && customer.customerId === current;
        // The index keeps keys unique for missing or repeated ids: a third row without id gets
        // "none-2". Such a row passes -1 when tapped.
        return (
          <Pressable
            key={`${customer.customerId ?? 'none'}-${i}`}
            onPress={() => void info.switchCompany(customer.customerId ?? -1)}
            style={[styles.row, chosen && styles.chosen]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`company-row-${i}`}
          >
            <Text
              style={[styles.name, { fontSize, color: chosen ? colors.systemBlue : colors.label }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {customer.customerName ?? ''}
            </Text>
            {chosen ? <CheckMark /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Rows are 400 wide but never wider than the list: a narrow screen gets full-width rows, a wide
 * one a column at the right edge through `flex-end`.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.secondarySystemBackground, alignItems: 'flex-end', paddingHorizontal: 8 },
  row: {
    width: 400,
    maxWidth: '100%',
    height: COMPANY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  chosen: { backgroundColor: colors.paleBlue },
  name: { flex: 1 },
});
