/** "开发工具": the request log, the token, a signing test, the branch search, a download and the font and privacy switches. */
import { NavigationContext } from '@react-navigation/native';
import { PrivacyStatus } from '#/kit/codes/user';
import { type ReactElement, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { showErrorToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { _DevelopRowView, Section, TextFieldRow } from '#/kit/shell/features/develop_rows';
import { RequestLogPage } from '#/kit/shell/features/request_log_page';
import { colors } from '#/kit/theme';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import '#/kit/wz_http/download';
import { Request } from '#/kit/wz_http/request';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { appSystemSeam } from '#/platform/app_system_seam';
import { settings } from '#/settings';
import { pushNamed, pushPage } from '../app/app_navigation';
import { cusappStorage } from '../app/cus_app_storage';
import { branchSearch } from './http/branch_search';
import { CustomerClient } from './http/customer_client';
import { RequestClient } from './http/request_client';
import { TokenInvalidInterceptor } from './http/token_invalid_interceptor';
import { openSigningSheet } from './captcha_authorization';
import { signAnnualAgreement, signingToast } from './signing_flows';

/**
 * Entries stay lower case without a dot, since isDocument lower-cases the ending and cuts the dot
 * off before it compares.
 */
const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];
const SAMPLE_NAME = '授权书.pdf';

/**
 * Judges by the text after the last dot only: "a.b.PDF" gives "pdf" and passes, "a.pdf.zip" gives
 * "zip" and fails. Without a dot, lastIndexOf returns -1 and slice(0) would yield the whole path,
 * so a file named just "pdf" would pass; `dot >= 0` stops that.
 */
export function isDocument(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && DOCUMENT_EXTENSIONS.includes(path.slice(dot + 1).toLowerCase());
}

/**
 * The path must already have passed isDocument; nothing is checked again here.
 */
function openDocument(path: string, title: string): void {
  pushNamed(AppRoutes.filePreview, { path, title });
}

/** Downloads the sample document and opens it; the loading dialog goes in every outcome. */
export async function downloadSample(url = settings.dev.sampleDocumentUrl): Promise<void> {
  // Declared outside the try so that opening the preview stays out of it: an error thrown while
  // opening is not reported as a failed download.
  let path: string | undefined;
  try {
    path = await withLoadingOverlay(() => Request.download(url, { fileName: SAMPLE_NAME }));
  } catch {
    // A rejected download ends here with the toast, so callers such as the row's `void
    // downloadSample()` get no rejection from it.
    showErrorToast('文件下载失败');
    return;
  }
  // An empty path or another file type ends quietly: no preview and no toast. The ending tested is
  // that of the returned path, not of SAMPLE_NAME.
  if (path && isDocument(path)) openDocument(path, SAMPLE_NAME);
}

/**
 * Supplies signAnnualAgreement with its download, page, toast and loading steps, so the test runs
 * the same flow function with this page's own wiring.
 */
function signingTest(): Promise<void> {
  return signAnnualAgreement({
    download: (url, fileName) => Request.download(url, { fileName }),
    // The sheet's signer check reads the basic information of the current company: fetched first.
    openSigningPage: async (request) => {
      // Awaited, so a rejection here also keeps the sheet from opening.
      await RequestClient.personalAttestUserInfo(new CustomerClient([new TokenInvalidInterceptor()]));
      openSigningSheet(request);
    },
    showToast: signingToast,
    loading: (work) => withLoadingOverlay(work),
  });
}

function TestView(): ReactElement {
  return navigationPage(
    <View style={styles.content} testID="develop-test-view" />,
    '右箭头组件',
    colors.systemGroupedBackground,
  );
}

/**
 * The context is read directly because useNavigation throws outside a navigator, while this gives
 * undefined and the page still renders. The rows form an array, so each needs its own unique
 * `key`.
 */
export function DevelopWidget(): ReactElement {
  const navigation = useContext(NavigationContext);
  const rows = [
    <_DevelopRowView
      key="log"
      title="HTTP请求日志"
      onTap={() => void pushPage(() => <RequestLogPage pushPage={pushPage} />)}
    />,
    <TextFieldRow
      key="token"
      title="Token"
      value={cusappStorage.token.value}
      onChange={(t) => void cusappStorage.token.set(t)}
    />,
    <_DevelopRowView key="sign" title="签署合同/授权书" onTap={() => void signingTest()} />,
    <_DevelopRowView
      key="branch"
      title="选择支行"
      onTap={() =>
        BranchSearchSelection.showBranchSearchSelectionView(
          settings.builtInServiceNumber,
          0,
          branchSearch,
          () => undefined,
        )
      }
    />,
    <_DevelopRowView key="arrow" title="右箭头组件" onTap={() => void pushPage(() => <TestView />)} />,
    <_DevelopRowView key="download" title="下载分享" onTap={() => void downloadSample()} />,
    <_DevelopRowView key="big" title="切换大字体" onTap={() => void cusappStorage.bigMode.set(1)} />,
    <_DevelopRowView key="standard" title="切换标准字体" onTap={() => void cusappStorage.bigMode.set(0)} />,
    <_DevelopRowView
      key="settings"
      title="打开设置"
      onTap={() => void appSystemSeam.current.openAppSettings()}
    />,
    <_DevelopRowView
      key="privacy"
      title="重置隐私政策"
      onTap={() => {
        // The write is started but not awaited, and the page goes back at once. With any status
        // but accepted, the push start's `consented` check in getui_init.ts refuses the next
        // start.
        void cusappStorage.privacyStatus.set(PrivacyStatus.notAccepted);
        navigation?.goBack();
      }}
    />,
  ];
  const body = (
    <ScrollView contentContainerStyle={styles.content} testID="develop-widget">
      <Section>{rows}</Section>
    </ScrollView>
  );
  return navigationPage(body, '开发工具', colors.systemGroupedBackground);
}

/**
 * Shared by DevelopWidget's scroll content and TestView's empty view; a change here affects both.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
