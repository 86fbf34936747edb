/** The guest list of open demands: a tap on its demands asks for the privacy consent again. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { usePageFontSizes } from '../placeholder/route_placeholder';
import { Text } from '#/kit/wz_utils/fixed_text';

export function UnQuotedPriceList(): ReactElement {
  const sizes = usePageFontSizes();
  return (
    <WZNavigationPage
      title="报价"
      backgroundColor={colors.systemGroupedBackground}
      testID="un-quoted-price-list"
    >
      <Pressable
        style={styles.demands}
        onPress={() => eventBus.fire(new showPrivacyBrowse(true, true))}
        accessibilityRole="button"
        testID="guest-demand-area"
      >
        <Text style={[styles.text, { fontSize: sizes.body }]}>报价</Text>
      </Pressable>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  demands: { flex: 1, margin: 12, borderRadius: 8, backgroundColor: colors.systemBackground, padding: 16 },
  text: { color: colors.secondaryLabel, textAlign: 'center' },
});
