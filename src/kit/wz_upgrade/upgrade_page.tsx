/**
 * The upgrade card over a dimmed screen: the note of the new version and the way to install it. Android
 * downloads the package with a progress bar and opens it with the system installer; iOS opens the store page.
 * The caller lays the view over its page and removes it in `onClose`.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';

import { appSystemSeam } from '#/platform/app_system_seam';
import { packageInstallerSeam } from '#/platform/package_installer_seam';
import { sharedPreferences } from '#/platform/preferences';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { settings } from '#/settings';
import { CupertinoAlertDialog, showDialog } from '../overlay/modals';
import { useLayerTurn } from '../overlay/layer_turn';
import { showErrorToast } from '../overlay/toast';
import { buildPreferenceStore } from '../shell/storage/preference_store';
import { colors } from '../theme';
import { AppException } from '../wz_http/app_exception';
import { DownloadStorageError } from '../wz_http/download';
import { Request } from '../wz_http/request';
import { TransportError } from '../wz_http/transport_error';
import { Pressable } from '../wz_utils/press/press';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import type { NewVersionInfo } from './new_version_info';
import {
  actionRow,
  downloadFraction,
  packageAddressAllowed,
  percentText,
  shouldShow,
  upgradePreferenceSpecs,
} from './upgrade_rules';
import { Text } from '../wz_utils/text/fixed_text';

/**
 * In React Native a bundled image required like this is a numeric asset id, which `Image` takes as
 * its source.
 */
const bgLight: number = require('./images/bg_light.png');
const bgDark: number = require('./images/bg_dark.png');

export interface UpgradePageProps {
  newVersionInfo: NewVersionInfo;
  /** The caller hides the view here. */
  onClose: () => void;
  /** Show even when the stored preferences say not to. */
  alwaysShow?: boolean;
  /** Decide by "upgrade_app_first" instead of "upgrade_later_date". */
  isLaunchCheck?: boolean;
  /** Hides the "稍后提示" link; the view sets it itself once the update starts. */
  isDownloading?: boolean;
  /** Shows only in its turn among the home's full-screen layers (`useLayerTurn`). */
  takesTurn?: boolean;
}

/**
 * Body of the dialog that `onLater` shows in place of closing when the update is forced.
 */
const forceText =
  '经系统检测，如果不更新在后续的使用过程中可能会出现未知异常，为了不影响您的用户体验，请点击下方更新按钮并完成安装，给您带来的不便还望谅解。';
export const noStorageText = '无存储权限，文件下载失败';
/**
 * Shown when the address is missing or `packageAddressAllowed` refuses it, before any request is
 * made.
 */
export const badPackageAddressText = '安装包地址无效';

/** The install-permission dialog; completes when it closes. */
export async function requestInstall(): Promise<void> {
  // The promise resolves with the value handed to `close`, so only "前往设置" leads on to the
  // permission request.
  const goToSettings = await showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title="手机安装应用权限关闭"
      content="前往设置打开->单项权限设置->安装未知应用"
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '前往设置', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  ));
  // The callers stop after this dialog and do not resume the update, so the user taps the button
  // again once the permission is granted.
  if (goToSettings) await packageInstallerSeam.current.requestInstallPermission();
}

/**
 * Reads both preferences afresh on each call and leaves the decision to `shouldShow`, with the
 * current time passed in.
 */
async function readShouldShow(alwaysShow: boolean, isLaunchCheck: boolean): Promise<boolean> {
  try {
    const prefs = buildPreferenceStore(await sharedPreferences(), upgradePreferenceSpecs);
    return shouldShow({
      alwaysShow,
      isLaunchCheck,
      upgradeAppFirst: prefs.upgradeAppFirst.value,
      upgradeLaterDate: prefs.upgradeLaterDate.value,
      now: Date.now(),
    });
  } catch {
    // Storage that cannot be read hides the card, even with `alwaysShow`, because the failure
    // comes before `shouldShow` is reached.
    return false;
  }
}

/**
 * Turns whatever the download or the installer threw into toast text.
 */
function failureText(error: unknown): string {
  if (error instanceof DownloadStorageError) return noStorageText;
  // A readable message in the cause beats the transport's own: a 404 whose cause says "无法连接服务器"
  // shows that, not the status line.
  if (error instanceof TransportError)
    return error.cause instanceof AppException ? error.cause.message : error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Two questions are kept apart: whether the card is visible (`shown` and the layer turn) and which
 * action row it offers (`progress`, `filePath`, `indeterminate`). A download moves the row from
 * update through progress to install, and a failure sends it back to update.
 */
export function UpgradePage({
  newVersionInfo,
  onClose,
  alwaysShow = false,
  isLaunchCheck = false,
  isDownloading = false,
  takesTurn = false,
}: UpgradePageProps): ReactElement | null {
  // Undefined until the first read answers. It counts as hidden, so the card does not flash before
  // the preferences are known.
  const [shown, setShown] = useState<boolean | undefined>(undefined);
  // Hides "稍后提示" from the start of an update; only a failed optional update clears it.
  const [started, setStarted] = useState(false);
  // A fraction from 0 to 1. At 0 the update button stays; 1 without a file path means that the
  // file is still being saved.
  const [progress, setProgress] = useState(0);
  const [indeterminate, setIndeterminate] = useState(false);
  const [filePath, setFilePath] = useState<string | undefined>(undefined);
  // A ref and not state: two quick taps can run in the same render, and the second must already
  // see the change.
  const busy = useRef(false);
  const dark = useColorScheme() === 'dark';
  const insets = useSafeInsets();
  const window = useWindowDimensions();

  // Decided again on every render and whenever one of the two preferences changes.
  const [prefsVersion, setPrefsVersion] = useState(0);
  // There is no dependency list, so this runs after each render. It settles because setting
  // `shown` to the value it already has does not keep causing renders.
  useEffect(() => {
    let live = true;
    void readShouldShow(alwaysShow, isLaunchCheck).then((next) => {
      // The cleanup clears `live` before the next run, so a slow answer from an earlier read
      // cannot overwrite a newer one.
      if (live) setShown(next);
    });
    return () => {
      live = false;
    };
  });
  // Subscribes once per mount. A change to either key only bumps a counter; the render this causes
  // makes the effect above read the preferences again.
  useEffect(() => {
    let unsubscribe: (() => void)[] = [];
    let live = true;
    void sharedPreferences()
      .then((prefs) => {
        // The view may be gone by the time the preferences arrive; subscribing then would leave
        // listeners that no cleanup removes.
        if (!live) return;
        const bump = () => setPrefsVersion((v) => v + 1);
        unsubscribe = [
          prefs.subscribe('upgrade_app_first', bump),
          prefs.subscribe('upgrade_later_date', bump),
        ];
      })
      .catch(() => undefined);
    // Covers both cases: the flag stops a subscription that has not happened yet, and the list
    // ends those that have.
    return () => {
      live = false;
      unsubscribe.forEach((u) => u());
    };
  }, []);
  void prefsVersion;

  // A turn is requested only once the card is known to be wanted, so a card its preferences hide
  // does not ask for one.
  const inTurn = useLayerTurn(takesTurn && shown === true);
  // Without `takesTurn` the turn is ignored. With it, a wanted card stays hidden until `inTurn`
  // becomes true.
  const visible = shown === true && (inTurn || !takesTurn);

  // Swallows the hardware back button only while the card is on screen; the cleanup gives it back
  // when the card hides or unmounts.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  const installer = packageInstallerSeam.current;

  /** A failed start: an optional update offers "稍后提示" again, a forced one keeps it hidden. */
  function failed(text: string): void {
    if (!newVersionInfo.isForce) setStarted(false);
    showErrorToast(text);
  }

  // Starts the update in either mode. Store mode just launches the address; package mode checks
  // it, downloads it and hands the saved file to the installer.
  async function beginDownload(): Promise<void> {
    setStarted(true);
    const url = newVersionInfo.url;
    if (installer.mode === 'store') {
      if (url) await urlLauncherSeam.current.launch(url);
      return;
    }
    // A run already under way owns the progress state, so a second start ends here.
    if (busy.current) return;
    // The check stands before the busy flag is set, so a refused address leaves nothing to release
    // and the next tap can try again.
    if (!url || !packageAddressAllowed(url, settings.packageHost, settings.isDevelopment)) {
      failed(badPackageAddressText);
      return;
    }
    // Set before the first await of the download, which leaves no gap for another tap to slip
    // through.
    busy.current = true;
    try {
      const path = await Request.download(url, {
        // 456 of 1000 bytes gives 0.456 for the bar. With no usable total the fraction is
        // undefined and the bar switches to its moving form.
        onReceiveProgress: (received, total) => {
          const fraction = downloadFraction(received, total);
          if (fraction === undefined) setIndeterminate(true);
          else setProgress(fraction);
        },
      });
      // The finished state is set before the installer opens, so the "安装" button is ready if the
      // user comes back without installing.
      setIndeterminate(false);
      setProgress(1);
      setFilePath(path);
      await installer.openPackage(path);
    } catch (error) {
      // Reached by a failed download and also when opening the package throws. Clearing all three
      // values brings back "立即更新", and the next try downloads the file again.
      setIndeterminate(false);
      setProgress(0);
      setFilePath(undefined);
      failed(failureText(error));
    } finally {
      // Runs on success and failure alike; without it a failed download would block later attempts
      // until the view is mounted again.
      busy.current = false;
    }
  }

  // In package mode the install permission comes before the download, so no file is fetched that
  // could not be opened. Store mode needs no such permission.
  async function onUpdateNow(): Promise<void> {
    if (installer.mode === 'package' && !(await installer.canInstallPackages())) {
      await requestInstall();
      return;
    }
    await beginDownload();
  }

  // Opens the saved file again without downloading. The permission is asked for anew because it
  // can change while the card is open.
  async function onInstall(): Promise<void> {
    if (filePath === undefined) return;
    if (await installer.canInstallPackages()) await installer.openPackage(filePath);
    else await requestInstall();
  }

  // An optional update closes at once. A forced one gets a dialog whose choices are to leave the
  // app or to update.
  function onLater(): void {
    if (!newVersionInfo.isForce) {
      onClose();
      return;
    }
    void showDialog((close) => (
      <CupertinoAlertDialog
        content={forceText}
        actions={[
          {
            text: '退出',
            // Leaving comes last, after the card and the dialog have both been told to close.
            onPress: () => {
              onClose();
              close();
              appSystemSeam.current.exitApp();
            },
          },
          {
            text: '更新',
            onPress: () => {
              // In store mode the dialog stays up while the store page opens, so the choice is
              // still there when the user returns.
              if (installer.mode === 'package') close();
              void beginDownload();
            },
          },
        ]}
      />
    ));
  }

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // hidden or not.
  if (!visible) return null;

  // Affects only the card's height. The behaviour of the buttons depends on `isForce` alone.
  const forced = newVersionInfo.isForce || newVersionInfo.belowSupportVersion;
  // Keeps 64 points free across the safe width: a 320-point window without insets gives 256, while
  // one of 375 would allow 311 and is capped at 283.
  const cardWidth = Math.min(283, window.width - insets.left - insets.right - 64);
  // The same margin applies to the height. An optional card in a 400-point window without insets
  // gets 336 instead of 390, and the floor of 100 holds even in a very low window.
  const cardHeight = Math.max(
    100,
    Math.min(forced ? 350 : 390, window.height - insets.top - insets.bottom - 64),
  );
  const row = actionRow(progress, filePath, indeterminate);

  // The inset padding centres the card within the safe area while the dimmed backdrop still covers
  // the whole parent.
  return (
    <View
      style={[
        styles.backdrop,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="upgrade-page"
    >
      <View style={[styles.card, { width: cardWidth, height: cardHeight }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={dark ? bgDark : bgLight}
            style={[styles.header, { width: cardWidth }]}
            resizeMode="stretch"
          />
          <ScrollView style={styles.noteBox} nestedScrollEnabled>
            <Text style={styles.note}>{newVersionInfo.note}</Text>
          </ScrollView>
          <View style={styles.actionRow}>
            {row === 'update' ? (
              <ActionButton text="立即更新" color={colors.systemBlue} onPress={() => void onUpdateNow()} />
            ) : row === 'progress' ? (
              <LiquidProgress progress={indeterminate ? undefined : progress} />
            ) : row === 'waiting' ? (
              <ActionButton text="正在安装，请耐心等待......" color={colors.systemGrey} />
            ) : (
              <ActionButton text="安装" color={colors.systemBlue} onPress={() => void onInstall()} />
            )}
          </View>
          {isDownloading || started ? null : (
            <Pressable style={styles.later} onPress={onLater} accessibilityRole="button">
              <Text style={styles.laterText}>稍后提示</Text>
            </Pressable>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Without `onPress` the button is disabled, which is how the waiting row shows its text but takes
 * no taps.
 */
function ActionButton({ text, color, onPress }: { text: string; color: string; onPress?: () => void }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The download bar; without a progress it runs back and forth until the download completes. */
function LiquidProgress({ progress }: { progress?: number }): ReactElement {
  // The initialiser creates the animated value once, so renders during a download do not restart
  // the movement.
  const [sweep] = useState(() => new Animated.Value(0));
  // The loop runs only while the progress is unknown; the cleanup stops it when a fraction arrives
  // or the bar goes away. `left` is a layout property, which the native driver cannot animate.
  useEffect(() => {
    if (progress !== undefined) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, sweep]);

  if (progress === undefined) {
    // The range takes the 80-point block from just outside the left edge to just past the right
    // edge of the 245-point bar. Halfway through, `left` is 82.5.
    const left = sweep.interpolate({ inputRange: [0, 1], outputRange: [-80, 245] });
    return (
      <View style={styles.bar} testID="upgrade-progress-indeterminate" accessibilityRole="progressbar">
        <Animated.View style={[styles.sweep, { left }]} />
      </View>
    );
  }
  // The same text is drawn twice, blue on the bar and white inside the fill. The fill clips its
  // copy, so the letters change colour exactly where the edge passes; at 0.456 the fill is about
  // 112 points wide.
  const text = percentText(progress);
  return (
    <View style={styles.bar} testID="upgrade-progress" accessibilityRole="progressbar">
      <Text style={[styles.barText, { color: colors.systemBlue }]}>{text}</Text>
      <View style={[styles.fill, { width: 245 * progress }]}>
        <View style={styles.fillInner}>
          <Text style={[styles.barText, { color: colors.white }]}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes are tied to numbers in the code above: the bar and `fillInner` share 245 by 35 so
 * that both texts lie exactly on each other, and the 80 of `sweep` matches the -80 where its run
 * starts. Change them together.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 8, backgroundColor: colors.systemGroupedBackground, overflow: 'hidden' },
  content: { alignItems: 'center', paddingBottom: 13 },
  header: { height: 138, marginBottom: 15 },
  noteBox: { width: 240, height: 82, flexGrow: 0, marginHorizontal: 16 },
  note: { fontSize: 16, color: colors.label, textAlign: 'left' },
  actionRow: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  button: { width: 245, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, textAlign: 'center', fontSize: 15 },
  bar: {
    width: 245,
    height: 35,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.systemBackground,
    justifyContent: 'center',
  },
  barText: { textAlign: 'center', fontSize: 15 },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: colors.systemBlue,
  },
  fillInner: { width: 245, height: 35, justifyContent: 'center' },
  sweep: { position: 'absolute', top: 0, bottom: 0, width: 80, backgroundColor: colors.systemBlue },
  later: {
    width: 245,
    height: 35,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.systemGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  laterText: { color: colors.secondaryLabel, textAlign: 'center', fontSize: 15 },
});
