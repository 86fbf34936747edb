/**
 * The kit's full-screen web page: a title bar with a back arrow and a thin progress line over the web view.
 * Pages may show short messages through the "Toaster" channel; "tel:" links ask before dialling and
 * "scorerule:" links go to the caller.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { CupertinoAlertDialog, showDialog } from '../overlay/modals';
import { showErrorToast } from '../overlay/toast';
import { colors, fontSizes, spacing } from '../theme';
import { devLog } from '../wz_utils/system/log_util';
import { Pressable } from '../wz_utils/press/press';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { HTMLLoader, type WebViewController } from './web_view_controller';
import { WebViewEngine } from './web_view_engine';
import { navigationDecision, progressLineValue, readsTitleAt } from './web_view_rules';
import { Text } from '../wz_utils/text/fixed_text';
import { CupertinoDisclosureIndicator } from '../wz_utils/views/rows';
import { navigationBarHeight } from '../wz_page/navigation_page';

/**
 * `title` and `html` are taken up once, at mount and when the web view is created; changing them
 * later neither retitles nor reloads the page. `onScoreRule` is looked up when a link is followed,
 * so the newest one runs.
 */
export interface WZWebViewProps {
  /** Shown until the page supplies its own title. */
  title?: string;
  /** The address loaded first. */
  url?: string;
  /** An HTML document loaded once the web view exists, instead of `url`. */
  html?: string;
  /** Run when the page follows a "scorerule:" link. */
  onScoreRule?: () => void;
}

/**
 * Counted from the latest message: a new one restarts the full time.
 */
const snackBarMs = 4000;
const progressBlue = '#90CAF9';

/** "拨打电话" with the number; "确认" dials it. The web view stays where it is either way. */
function confirmDial(number: string): void {
  // Returns before the user answers, because the navigation handler that calls it must decide at
  // once. The number arrives without its scheme, which is put back for the launcher.
  void showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title="拨打电话"
      content={number}
      actions={[
        { text: '确认', isDestructiveAction: true, onPress: () => close(true) },
        { text: '取消', onPress: () => close(false) },
      ]}
    />
  )).then((confirmed) => {
    // Only a close with `true` dials; any falsy result leaves the phone alone.
    if (confirmed) void urlLauncherSeam.current.launch(`tel:${number}`);
  });
}

/** The back chevron of the app's other bars, in the bar's black. */
function BackArrow(): ReactElement {
  // The indicator points forward; the `backIcon` style mirrors it so that it points back.
  return (
    <View style={styles.backIcon}>
      <CupertinoDisclosureIndicator size={24} color={colors.black} />
    </View>
  );
}

/**
 * `WebViewEngine` reports creation, progress, messages and link requests, and the callbacks here
 * turn them into state or a decision. The three `useCallback` handlers have empty dependency lists
 * and keep their identity across renders, so they must read changing values through `latest` and
 * never from the props they closed over.
 */
export function WZWebView({ title, url, html, onScoreRule }: WZWebViewProps): ReactElement {
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();
  const [progress, setProgress] = useState(0);
  const [shownTitle, setShownTitle] = useState(title ?? '');
  // `id` keys the snack bar's view: a message arriving while number 1 is shown gets 2 and mounts a
  // new view. Once the bar is hidden, counting starts at 1 again.
  const [snack, setSnack] = useState<{ text: string; id: number } | undefined>(undefined);
  const controller = useRef<WebViewController | undefined>(undefined);
  const latest = useRef({ url, html, onScoreRule, shownTitle });
  // Has no dependency list on purpose: it must run after every render, or the stable callbacks
  // would go on using old props.
  useLayoutEffect(() => {
    latest.current = { url, html, onScoreRule, shownTitle };
  });

  // Each message is a new object, so even a repeated text reruns this effect. The cleanup drops
  // the older timer: with messages at 0 s and 3 s, the bar hides at 7 s, not at 4 s. It also stops
  // the timer on unmount.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(undefined), snackBarMs);
    return () => clearTimeout(timer);
  }, [snack]);

  const onCreated = useCallback((created: WebViewController) => {
    // Stored for `onProgress`, which can't ask for a title until this is set.
    controller.current = created;
    const text = latest.current.html;
    if (text !== undefined) HTMLLoader.loadHtml(created, text);
  }, []);

  // `percent` runs to 100, while the drawn line goes through `progressLineValue`, which yields a
  // fraction: 45 becomes 0.45 and a width of "45%", and 100 becomes 0.
  const onProgress = useCallback((percent: number) => {
    devLog(`WebView is loading (progress : ${percent}%)`);
    setProgress(percent);
    if (!readsTitleAt(percent)) return;
    const current = controller.current;
    if (!current) return;
    void current.getTitle().then((docTitle) => {
      // A document without a title leaves the one on screen, be it the caller's or an earlier
      // document's.
      if (docTitle !== undefined && docTitle !== '') {
        // Written straight to the ref because the new state reaches it only after the next render,
        // and the log line below reads it now.
        latest.current.shownTitle = docTitle;
        setShownTitle(docTitle);
      }
      devLog(`title---${latest.current.shownTitle}`);
      devLog(`url---${latest.current.url}`);
    });
  }, []);

  // The returned boolean decides whether the web view loads `target`. The dial and score rule
  // cases act on the link themselves and return false, so the current page stays loaded.
  const onNavigationRequest = useCallback((target: string): boolean => {
    const decision = navigationDecision(target);
    switch (decision.action) {
      case 'block':
        devLog(`blocking navigation to ${target}}`);
        return false;
      case 'dial':
        confirmDial(decision.number);
        return false;
      case 'scoreRule':
        devLog('跳转到等级评分页面');
        latest.current.onScoreRule?.();
        return false;
      default:
        devLog(`allowing navigation to ${target}`);
        return true;
    }
  }, []);

  // The snack bar lies inside the body, over the web view, and adds the bottom inset to its
  // padding so that its text clears the system's bottom area.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="wz-web-view">
      <StatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {shownTitle}
        </Text>
        <Pressable
          style={styles.back}
          onPress={() => navigation?.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          testID="web-view-back"
        >
          <BackArrow />
        </Pressable>
      </View>
      <View style={styles.track} testID="web-view-progress">
        <View style={[styles.fill, { width: `${progressLineValue(progress) * 100}%` }]} />
      </View>
      <View style={styles.body}>
        <WebViewEngine
          url={url}
          trustsDataPages={html !== undefined}
          onCreated={onCreated}
          onProgress={onProgress}
          onPageStarted={(address) => devLog(`Page started loading: ${address}`)}
          onPageFinished={(address) => devLog(`Page finished loading: ${address}`)}
          onResourceError={() => showErrorToast('网络错误')}
          onToaster={(text) => setSnack((s) => ({ text, id: (s?.id ?? 0) + 1 }))}
          onNavigationRequest={onNavigationRequest}
        />
        {snack ? (
          <View style={[styles.snack, { paddingBottom: spacing.m + insets.bottom }]} key={snack.id}>
            <Text style={styles.snackText} testID="web-view-snack">
              {snack.text}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title's side margins equal the back button's width of 56, which keeps a long title centred
 * and out from under the arrow. The bar's `zIndex` lets its shadow fall over the track below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: navigationBarHeight,
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 1,
    boxShadow: '0 1px 1px rgba(0,0,0,0.12)',
    zIndex: 1,
  },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.title3,
    fontWeight: '600',
    color: colors.black,
    marginHorizontal: 56,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    paddingLeft: 4,
    justifyContent: 'center',
  },
  backIcon: { transform: [{ scaleX: -1 }] },
  track: { height: 1, backgroundColor: colors.clear },
  fill: { height: 1, backgroundColor: progressBlue },
  body: { flex: 1 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
  },
  snackText: { color: colors.white, fontSize: fontSizes.subhead },
});
