/*
 * Tests the web page component against a mocked `WebView`: the mock stores the props it was given
 * in `web`, and the tests play the native side by calling the handlers found there. `page` renders
 * the component beside an `OverlayHost`, where its dialogs and toasts appear. The assertions then
 * look at the screen, at the answer a handler returned, or at what the fake launcher recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { OverlayHost } from '../overlay/overlay_host';
import { dismissToast } from '../overlay/toast';
import { setLogSink } from '../wz_utils/system/log_util';
import { encodeChannelMessage, htmlDataUrl } from './web_view_rules';
import { WZWebView } from './wz_webview';

type WebProps = Record<string, any>;
/**
 * Replaced at each render of the mocked `WebView`, so read it after `page` or `act` to get the
 * current handlers.
 */
let web: WebProps;

jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    web = props;
    return null;
  },
}));

beforeAll(() => setLogSink(undefined));
afterEach(() => dismissToast());

const ruleUrl = `${settings.productWebHost}m/rule.html`;

function page(props: Parameters<typeof WZWebView>[0]) {
  return render(
    <View style={{ flex: 1 }}>
      <WZWebView {...props} />
      <OverlayHost />
    </View>,
  );
}

function nativeEvent(extra: Record<string, unknown>) {
  return { nativeEvent: { url: ruleUrl, title: '', loading: true, ...extra } };
}

/**
 * The fill is the track's first child, and its style is an array of the fixed style and the width,
 * hence the flattening.
 */
function lineWidth(): unknown {
  const track = screen.getByTestId('web-view-progress');
  return (
    StyleSheet.flatten((track.children[0] as { props: { style: unknown } }).props.style as never) as {
      width?: unknown;
    }
  ).width;
}

test('progress: the line follows it, is empty at 100 %, and the title follows the document', async () => {
  page({ title: '用户协议', url: ruleUrl });
  expect(screen.getByText('用户协议')).toBeTruthy();
  // At 45 % the reported title is ignored: the component reads one only at the percentages
  // `readsTitleAt` accepts.
  await act(async () => web.onLoadProgress(nativeEvent({ progress: 0.45, title: '不读' })));
  expect(lineWidth()).toBe('45%');
  expect(screen.queryByText('不读')).toBeNull();
  await act(async () => web.onLoadProgress(nativeEvent({ progress: 1, title: '平台服务协议' })));
  // Completion maps to a width of 0, so the line vanishes instead of staying full.
  expect(lineWidth()).toBe('0%');
  expect(screen.getByText('平台服务协议')).toBeTruthy();
  // A later document without a title keeps the title shown.
  await act(async () => web.onLoadProgress(nativeEvent({ progress: 1, title: ruleUrl })));
  expect(screen.getByText('平台服务协议')).toBeTruthy();
});

test('a document without a title keeps the given title', async () => {
  page({ title: '隐私政策', url: ruleUrl });
  await act(async () => web.onLoadProgress(nativeEvent({ progress: 1, title: '' })));
  expect(screen.getByText('隐私政策')).toBeTruthy();
});

test('html: the web view starts empty, then loads the text as a utf-8 data address', async () => {
  const html = '<html><body>运单须知 100%</body></html>';
  page({ title: '帮助', html });
  expect(web.source).toEqual({ uri: htmlDataUrl(html) });
  // Decoding also checks the escaping: a bare "%" before "</body>" would make `decodeURIComponent`
  // throw.
  expect(decodeURIComponent(web.source.uri)).toContain('运单须知 100%');
});

describe('navigation filter', () => {
  let launcher: ReturnType<typeof installFakeUrlLauncher>;
  beforeEach(() => (launcher = installFakeUrlLauncher()));
  afterEach(() => launcher.restore());

  // Each row pairs the button pressed with the numbers the launcher must have received afterwards.
  test.each([
    ['确认', ['tel:400-800-6677']],
    ['取消', []],
  ])('tel: asks first; "%s" dials %j and the page stays', async (choice, dialled) => {
    page({ url: ruleUrl });
    let allowed: boolean | undefined;
    await act(async () => {
      // The answer comes back synchronously, before the user has chosen anything in the dialog.
      allowed = web.onShouldStartLoadWithRequest({ url: 'tel:400-800-6677' });
    });
    expect(allowed).toBe(false);
    expect(screen.getByText('拨打电话')).toBeTruthy();
    expect(screen.getByText('400-800-6677')).toBeTruthy();
    // The awaited `act` also lets the dialog's promise resolve, and dialling happens only after
    // that.
    await act(async () => fireEvent.press(screen.getByText(choice)));
    expect(screen.queryByText('拨打电话')).toBeNull();
    expect(launcher.launched).toEqual(dialled);
  });

  test('scorerule: goes to the caller, or nowhere; about:blank is refused; others pass', () => {
    const onScoreRule = jest.fn();
    const { unmount } = page({ url: ruleUrl, onScoreRule });
    expect(web.onShouldStartLoadWithRequest({ url: 'scorerule://x' })).toBe(false);
    expect(onScoreRule).toHaveBeenCalledTimes(1);
    unmount();
    // Without a handler the link is still refused; the optional call simply does nothing.
    page({ url: ruleUrl });
    expect(web.onShouldStartLoadWithRequest({ url: 'scorerule://x' })).toBe(false);
    expect(web.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
    expect(web.onShouldStartLoadWithRequest({ url: `${settings.productWebHost}m/about.html` })).toBe(true);
    expect(launcher.launched).toEqual([]);
  });
});

test('Toaster: a product page shows exactly its text in a snack bar; other sites are not heard', async () => {
  page({ url: ruleUrl });
  // The foreign message goes first, so that the missing snack bar can't be confused with one left
  // from the accepted message.
  await act(async () =>
    web.onMessage({ nativeEvent: { url: 'https://elsewhere.test/', data: encodeChannelMessage('伪造') } }),
  );
  expect(screen.queryByTestId('web-view-snack')).toBeNull();
  await act(async () =>
    web.onMessage({ nativeEvent: { url: ruleUrl, data: encodeChannelMessage('已复制到剪贴板') } }),
  );
  expect(screen.getByTestId('web-view-snack').props.children).toBe('已复制到剪贴板');
});

test('a failed resource load shows "网络错误"', async () => {
  page({ url: ruleUrl });
  await act(async () => web.onError(nativeEvent({ description: 'net::ERR_FAILED' })));
  expect(screen.getByText('网络错误')).toBeTruthy();
});
