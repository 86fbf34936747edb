/**
 * The login page's frame until the login form comes: a page titled "登录" that lays the consent card over
 * itself while "privacyStatus" is not 1 and hides it on `showPrivacyBrowse`.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusEvent } from '#/kit/shell/event_bus';
import { usePreference } from '#/kit/shell/preference_store';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { driappStorage } from '../../app/app_storage';
import { PrivacyPage } from '../privacy/privacy';

export function LoginPage(): ReactElement {
  const privacyStatus = usePreference(driappStorage.privacyStatus);
  const [hidden, setHidden] = useState(false);
  useBusEvent(eventBus, showPrivacyBrowse, () => setHidden(true));
  // A consent taken back (the developer page) brings the card back.
  useEffect(
    () =>
      driappStorage.privacyStatus.subscribe((status) => {
        if (status === 1) return;
        setHidden(false);
      }),
    [],
  );
  const showPrivacy = privacyStatus !== 1 && !hidden;
  return (
    <View style={styles.page} testID="driver-login">
      <WZNavigationPage title="登录" backgroundColor={colors.systemBackground}>
        <Text style={styles.name}>LoginPage</Text>
      </WZNavigationPage>
      {showPrivacy ? <PrivacyPage /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { margin: 16, color: colors.secondaryLabel, textAlign: 'center' },
});
