/**
 * "开发工具": the request log, the token, the font and privacy switches, and single steps of the transport
 * tracking and the monitoring SDK, run by hand. Reached from no screen: by its route only.
 */
import { type ReactElement, useState } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';
import { ScrollView, StyleSheet } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { showErrorToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { _DevelopRowView, Section, TextFieldRow } from '#/kit/shell/features/develop_rows';
import { LazyPage, lazyPage } from '#/kit/shell/code/lazy_page';
import { RequestLogPage } from '#/kit/shell/features/request_log_page';
import { colors } from '#/kit/theme';
import { devLog } from '#/kit/wz_http/dev_log';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { TextInput } from '#/kit/wz_utils/text/fixed_text';
import { localNotificationsSeam } from '#/platform/local_notifications_seam';
import { methodChannelSeam } from '#/platform/method_channel_seam';
import { photoLibrarySeam } from '#/platform/photo_library_seam';
import { storeReviewSeam } from '#/platform/store_review_seam';
import { settings } from '#/settings';
import { closePage, pushNamed, pushPage } from '../app/app_navigation';
import { replaceStackWithLogin } from '../app/login_page_loader';
import { driappStorage } from '../app/app_storage';
import { DRIVER_CHANNEL, ORG_CHANNEL } from '../app/native_channels';
import { DriverClient } from './http/client';
import { ErrorLog } from './http/error_log';
import { TokenInvalidInterceptor } from './http/token_invalid_interceptor';
import { WaybillClient } from './http/waybill_client';
import { TestDbList } from './test_db_list';
import { trackingPort } from './tracking_port';

const webViewPage = lazyPage(() => import('#/kit/wz_webview/wz_webview'), 'WZWebView');

/** The three SDK rows' shipping note, each row with its own note number. */
export function sampleShippingNote(shippingNoteNumber: string): Record<string, string> {
  return {
    shippingNoteNumber,
    serialNumber: '0000',
    startCountrySubdivisionCode: '310113',
    endCountrySubdivisionCode: '320211',
    startLongitude: '121.489612',
    startLatitude: '31.405457',
    endLongitude: '120.311910',
    endLatitude: '31.491169',
    endLocationText: '江苏省无锡市滨湖区',
    startLocationText: '上海市宝山区',
    isDebug: 'false',
    vehicleNumber: '浙B2K739',
    driverName: '马建军',
    remark: '',
  };
}

const invoke = (channel: string, method: string, args: unknown) =>
  methodChannelSeam.current.invokeMethod(channel, method, args).catch(() => undefined);

function openWebView(url: string): void {
  void pushPage(() => <LazyPage loader={webViewPage} frame={{}} props={{ url }} />);
}

/** "开始运输": asks for an id; an empty field starts nothing (the id itself is not passed on). */
export function askOrderCarId(): void {
  let typed = '';
  void showDialog((close) => (
    <CupertinoAlertDialog
      title="输入orderCarId"
      content={
        <TextInput
          style={styles.field}
          placeholder="orderCarId"
          accessibilityLabel="orderCarId"
          keyboardType="number-pad"
          onChangeText={(t) => (typed = t.replace(/\D/g, ''))}
          testID="develop-order-car-id"
        />
      }
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '确认',
          onPress: () => {
            close();
            if (typed === '') showErrorToast('请输入orderCarId');
            else void trackingPort.current.startRecordingPosition();
          },
        },
      ]}
    />
  ));
}

function completeSample(): Promise<void> {
  return trackingPort.current.transportationCompleted({
    orderCarId: settings.dev.driver.completionVehicle,
    loadingPlace: '宝山区',
    unloadingPlace: '滨湖区',
    vehicleNumber: '苏E8K350',
    driverName: '马建军',
    startLongitude: '121.489612',
    endLongitude: '120.311910',
    startLatitude: '31.405457',
    endLatitude: '31.491169',
    startLocationText: '上海市宝山区',
    endLocationText: '江苏省无锡市滨湖区',
    onResult: (success, message) => devLog(`transportationCompleted: ${success} ${message ?? ''}`),
  });
}

export function DevelopWidget(): ReactElement {
  const [launchCount] = useState(() => driappStorage.launchCount.value);
  const port = () => trackingPort.current;
  const first = [
    <_DevelopRowView
      key="log"
      title="HTTP请求日志"
      onTap={() => void pushPage(() => <RequestLogPage pushPage={pushPage} />)}
    />,
    <TextFieldRow
      key="token"
      title="Token"
      value={driappStorage.token.value}
      onChange={(t) => void driappStorage.token.set(t)}
    />,
    <_DevelopRowView key="big" title="大字体" onTap={() => void driappStorage.bigMode.set(1)} />,
    <_DevelopRowView
      key="standard"
      title="正常字体"
      onTap={() => {
        void driappStorage.bigMode.set(0);
        closePage();
      }}
    />,
    <_DevelopRowView
      key="privacy"
      title="重置隐私政策弹窗"
      onTap={() => {
        void driappStorage.privacyStatus.set(PrivacyStatus.notAccepted);
        closePage();
      }}
    />,
    <_DevelopRowView
      key="review"
      title="商店评分"
      value={`启动了 ${launchCount} 次`}
      onTap={() => void storeReviewSeam.current.requestReview()}
    />,
    <_DevelopRowView
      key="note1"
      title="共享剪切板(测试同步token)"
      onTap={() => openWebView(settings.dev.noteUrl1)}
    />,
    <_DevelopRowView
      key="note2"
      title="共享剪切板(其他用途)"
      onTap={() => openWebView(settings.dev.noteUrl2)}
    />,
    <_DevelopRowView
      key="exit"
      title="退出"
      onTap={() => {
        void driappStorage.token.set('');
        replaceStackWithLogin();
      }}
    />,
    <_DevelopRowView key="work" title="Workmanager" onTap={() => undefined} />,
    <_DevelopRowView
      key="notify"
      title="打开通知栏"
      onTap={() => void invoke(ORG_CHANNEL, 'NotificationBuild', '通知栏')}
    />,
    <_DevelopRowView
      key="notifyOff"
      title="关闭通知栏"
      onTap={() => void localNotificationsSeam.current.cancelAll()}
    />,
    <_DevelopRowView
      key="testLog"
      title="打开隐私政策"
      onTap={() =>
        void ErrorLog.log({ errorCode: '1223', errorData: '', errorMsg: '231312', errorType: '12' })
      }
    />,
  ];
  const second = [
    <_DevelopRowView
      key="detail"
      title="企业认证"
      onTap={() => pushNamed(AppRoutes.waybillDetail, settings.dev.driver.sampleWaybill)}
    />,
  ];
  const third = [
    <_DevelopRowView key="start" title="开始运输" onTap={askOrderCarId} />,
    <_DevelopRowView
      key="photos"
      title="相册权限"
      onTap={() => void photoLibrarySeam.current.requestPermission()}
    />,
    <_DevelopRowView
      key="errorLog"
      title="调用错误日志接口"
      onTap={() =>
        void ErrorLog.log({ errorCode: '-1', errorData: '', errorMsg: '测试测试', errorType: '司机-移动端' })
      }
    />,
    <_DevelopRowView key="rows" title="查询数据库数据" onTap={() => void pushPage(() => <TestDbList />)} />,
    <_DevelopRowView key="clear" title="清空数据库数据" onTap={() => void port().clearAll()} />,
    <_DevelopRowView
      key="location"
      title="定位权限"
      onTap={() =>
        port().showLocationAlter('定位权限更改为【始终允许】能更好的获取轨迹信息', '未选择始终允许定位')
      }
    />,
    <_DevelopRowView key="upload" title="上传轨迹" onTap={() => void completeSample()} />,
    <_DevelopRowView
      key="geo"
      title="获取经纬度"
      onTap={() =>
        void port()
          .searchCode('上海市宝山区月浦镇', '上海市')
          .then((r) => devLog(JSON.stringify(r)))
      }
    />,
    <_DevelopRowView key="name" title="获取司机姓名" onTap={() => devLog(driappStorage.userName.value)} />,
    <_DevelopRowView
      key="gps"
      title="获取轨迹"
      onTap={() =>
        void WaybillClient.queryGps(new DriverClient([new TokenInvalidInterceptor()]), {
          orderCarId: settings.dev.driver.trackVehicle,
        })
      }
    />,
    <_DevelopRowView
      key="sdkStart"
      title="Android交管开始传数据"
      onTap={() => void invoke(ORG_CHANNEL, 'TrafficStartSdk', sampleShippingNote('DEV0001'))}
    />,
    <_DevelopRowView
      key="sdkSend"
      title="Android交管发送传数据"
      onTap={() => void invoke(ORG_CHANNEL, 'TrafficSendSdk', sampleShippingNote('DEV0002'))}
    />,
    <_DevelopRowView
      key="sdkStop"
      title="Android交管关闭数据"
      onTap={() =>
        void invoke(DRIVER_CHANNEL, 'TrafficStopSdk', sampleShippingNote('DEV0003')).then(() =>
          invoke(DRIVER_CHANNEL, 'NotificationBuildStop', '关闭通知栏'),
        )
      }
    />,
  ];
  const body = (
    <ScrollView contentContainerStyle={styles.content} testID="develop-widget">
      <Section>{first}</Section>
      <Section header="访问locahost">{second}</Section>
      <Section header="数据库操作">{third}</Section>
    </ScrollView>
  );
  return navigationPage(body, '开发工具', colors.systemGroupedBackground);
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  field: {
    marginTop: 12,
    paddingHorizontal: 8,
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    borderRadius: 6,
    backgroundColor: colors.systemBackground,
  },
});
