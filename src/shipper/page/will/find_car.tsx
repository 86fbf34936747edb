/**
 * The first home tab: the demand form ("询价找车") and the current demands ("正在报价"); and its browse-mode
 * copy, whose actions bring the privacy consent back.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { codeDoor } from '#/platform/code_door';
import { markHomeContentShown } from '#/kit/shell/home/home_content';
import { LazyPage, lazyPage, type PageFrame } from '#/kit/shell/code/lazy_page';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { SegmentBar } from '#/kit/wz_utils/views/segment_control';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { eventBus, showPrivacyBrowse } from '../../app/cus_app_event';
import { login, pushAfterLogin } from '../../app/cus_app_info';
import { pushNamed, type ShipperPlainRoute } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import { useFindCarNotifier } from '../../app/find_car_change_notifier';
import { CurrentWills } from './current_wills';
import { FindCarForm } from './find_car_form';
import { FindCarFormState } from './find_car_form_state';
import { WillIcon } from './will_icons';
import { ChangeNotifier } from '#/kit/state/change_notifier';

const LOGIN_SHEET_DELAY_MS = 500;

// The list of current demands (its state, cards and actions) comes with its first showing: the tab opens on
// the form.
const listCode = codeDoor(() => import('./current_will_list'));
const loadListCode = () => listCode.load();
const currentWillList = lazyPage(loadListCode, 'CurrentWillList');
const listFrame: PageFrame = { noBar: true, backgroundColor: colors.systemGroupedBackground };

/**
 * The list asked for by a login through the sheet; a login that put a new home in place is served by the
 * tab of that home.
 */
class ListAfterLogin extends ChangeNotifier {
  private asked = false;

  readonly request = (): void => {
    this.asked = true;
    this.notifyListeners();
  };

  /** Whether the list was asked for since the last call. */
  take(): boolean {
    const asked = this.asked;
    this.asked = false;
    return asked;
  }
}

const listAfterLogin = new ListAfterLogin();

function Bar({ children, trailing }: { children: ReactElement; trailing?: ReactElement }): ReactElement {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="navigation-bar">
      <View style={styles.barRow}>
        {children}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

export function FindCar(): ReactElement {
  const places = useFindCarNotifier();
  const { width } = useWindowDimensions();
  const [form] = useState(() => new FindCarFormState());
  const [segmentIndex, setSegment] = useState(0);
  const [wills] = useState(() => new CurrentWills(loadListCode));
  useEffect(() => wills.attach(), [wills]);

  const showList = () => {
    setSegment(1);
    void wills.load();
  };
  // The find-car form is the shipper's home content.
  useEffect(markHomeContentShown, []);
  useEffect(() => {
    const wake = () => {
      if (!listAfterLogin.take()) return;
      setSegment(1);
      void wills.load();
    };
    const stop = listAfterLogin.addListener(wake);
    wake();
    return stop;
  }, [wills]);
  const select = (i: number) => {
    if (i === 1 && cusappStorage.token.value === '') {
      login({ callBack: () => setTimeout(listAfterLogin.request, LOGIN_SHEET_DELAY_MS) });
      setSegment(0);
      return;
    }
    setSegment(i);
    // A second tap before the bar shows the new segment asks nothing more.
    if (i === 1) void wills.load(true);
  };

  return (
    <View style={styles.page} testID="find-car">
      <Bar
        trailing={
          <Pressable
            onPress={() => pushAfterLogin({ route: AppRoutes.findhistory })}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="找车记录"
            testID="find-car-history"
          >
            <WillIcon name="history" size={22} />
          </Pressable>
        }
      >
        <SegmentBar
          titles={['询价找车', '正在报价']}
          selectedIndex={segmentIndex}
          selectedColor={colors.systemBlue}
          normalColor={colors.label}
          onSelected={select}
        />
      </Bar>
      <View style={[styles.flex, segmentIndex !== 0 && styles.hidden]}>
        <FindCarForm
          form={form}
          actions={{
            onLoad: () => {
              places.setCurrentInfo('0');
              places.setWidgetWidth(width);
              pushNamed(AppRoutes.findcaraddress);
            },
            onUnload: () => {
              places.setWidgetWidth(width);
              places.setCurrentInfo('1');
              pushNamed(AppRoutes.findcaraddress);
            },
            onPublish: () =>
              void form.publish(places, {
                openLogin: (route) => pushNamed(route as ShipperPlainRoute),
                published: showList,
              }),
          }}
        />
      </View>
      {segmentIndex === 1 ? <LazyPage loader={currentWillList} frame={listFrame} props={{ wills }} /> : null}
    </View>
  );
}

/** Browse mode: the same form; the place rows and "找车" store no consent and ask for it again. */
export function UnFindCar(): ReactElement {
  const [form] = useState(() => new FindCarFormState());
  const askConsent = () => {
    void cusappStorage.privacyStatus.set(PrivacyStatus.notAccepted);
    eventBus.fire(new showPrivacyBrowse(true, true));
  };
  return (
    <View style={styles.page} testID="un-find-car">
      <Bar>
        <Text style={styles.title} accessibilityRole="header" testID="navigation-title">
          询价找车
        </Text>
      </Bar>
      <FindCarForm
        form={form}
        actions={{ onLoad: askConsent, onUnload: askConsent, onPublish: askConsent }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  bar: { backgroundColor: colors.systemBackground },
  barRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  trailing: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: colors.label },
});
