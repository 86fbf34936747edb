/**
 * Every host, key, id and time-out of the app. Values come from `EXPO_PUBLIC_*` variables at build time;
 * without them the development defaults point at the local simulator.
 */
import { devOrigin } from '#/platform/dev_origin';

/** A build variable, or undefined when unset or empty. Each is read by its full name: the bundler inlines them. */
function env(value: string | undefined): string | undefined {
  return value == null || value === '' ? undefined : value;
}

/** A root address always ends in exactly one "/". */
export function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

const origin = devOrigin();
const productWebHost = withSlash(env(process.env.EXPO_PUBLIC_WEB_HOST) ?? `${origin}/web/`);
const apiHost = withSlash(env(process.env.EXPO_PUBLIC_API_HOST) ?? origin);

export const settings = {
  /** Development builds keep the request log, the curl lines and the developer menu. */
  isDevelopment:
    env(process.env.EXPO_PUBLIC_DEV) != null ? env(process.env.EXPO_PUBLIC_DEV) === '1' : __DEV__,

  apiHost,
  carrierApiRoot: withSlash(env(process.env.EXPO_PUBLIC_CARRIER_API_ROOT) ?? `${apiHost}orgapp/`),
  shipperApiRoot: withSlash(env(process.env.EXPO_PUBLIC_SHIPPER_API_ROOT) ?? `${apiHost}customerapp/`),
  driverApiRoot: withSlash(env(process.env.EXPO_PUBLIC_DRIVER_API_ROOT) ?? `${apiHost}driverapp/`),

  fileServiceRoot: withSlash(env(process.env.EXPO_PUBLIC_FILE_ROOT) ?? `${origin}/files/`),
  fileSecretKey: env(process.env.EXPO_PUBLIC_FILE_SECRET_KEY) ?? '7e8091a2b3c4d5e6f708192a3b4c5d6f',
  helpSiteRoot: withSlash(env(process.env.EXPO_PUBLIC_HELP_ROOT) ?? `${origin}/help/`),
  productWebHost,
  /** The e-sign provider's user agreement, a PDF on the product's static-file host. */
  eSignAgreementUrl:
    env(process.env.EXPO_PUBLIC_ESIGN_AGREEMENT_URL) ??
    `${withSlash(env(process.env.EXPO_PUBLIC_STATIC_HOST) ?? `${origin}/static/`)}korvan/member/book/eqb.pdf`,

  /**
   * The host that update packages are downloaded from ("host" or "host:port"); packages from anywhere else
   * are not opened. Unset: the file service's host.
   */
  packageHost:
    env(process.env.EXPO_PUBLIC_PACKAGE_HOST) ??
    (env(process.env.EXPO_PUBLIC_FILE_ROOT) ?? `${origin}/files/`).replace(/^[a-z]+:\/\/([^/]*).*$/i, '$1'),

  /** The site's public registration number, and the lookup page the about page opens it in. */
  icpNumber: env(process.env.EXPO_PUBLIC_ICP_NUMBER) ?? '沪ICP备00000000号',
  icpLookupUrl: env(process.env.EXPO_PUBLIC_ICP_LOOKUP_URL) ?? `${productWebHost}m/icp.html`,

  /** The help mailbox's name that opens the label of feedback type 4. */
  feedbackMailboxName: env(process.env.EXPO_PUBLIC_FEEDBACK_MAILBOX) ?? '客服邮箱',

  /** The customer-service number used until the platform sends its own. */
  builtInServiceNumber: env(process.env.EXPO_PUBLIC_SERVICE_NUMBER) ?? '400-800-6677',
  /** The registered names of the two contracting companies: the sister company (254) and the platform's (2). */
  sisterCompanyName: env(process.env.EXPO_PUBLIC_SISTER_COMPANY_NAME) ?? '示范科技（上海）有限公司',
  platformCompanyName: env(process.env.EXPO_PUBLIC_PLATFORM_COMPANY_NAME) ?? '示范供应链管理有限公司',
  /** The short names on settlement badges, by settling subject: 2, 252 and 254. */
  subjectShortNames: {
    2: env(process.env.EXPO_PUBLIC_SUBJECT_NAME_2) ?? '上海柯梵',
    252: env(process.env.EXPO_PUBLIC_SUBJECT_NAME_252) ?? '贵州柯梵',
    254: env(process.env.EXPO_PUBLIC_SUBJECT_NAME_254) ?? '上海柯梵联',
  } as Readonly<Record<number, string>>,
  appStoreUrl: env(process.env.EXPO_PUBLIC_APP_STORE_URL) ?? 'https://apps.apple.com/cn/app/id0000000000',

  timeouts: {
    carrier: { connect: 20000, send: 20000, receive: 20000 },
    shipper: { connect: 10000, send: 10000, receive: 10000 },
    driver: { connect: 10000, send: 10000, receive: 20000 },
  },

  /** The messaging app's registration ids, the universal link and the shared download page. */
  share: {
    firstAppId: env(process.env.EXPO_PUBLIC_SHARE_APP_ID) ?? '',
    secondAppId: env(process.env.EXPO_PUBLIC_SHARE_SECOND_APP_ID) ?? '',
    universalLink: env(process.env.EXPO_PUBLIC_UNIVERSAL_LINK) ?? productWebHost,
    appDownloadUrl: env(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL) ?? `${productWebHost}download`,
  },

  map: {
    androidKey: env(process.env.EXPO_PUBLIC_MAP_ANDROID_KEY) ?? '',
    iosKey: env(process.env.EXPO_PUBLIC_MAP_IOS_KEY) ?? '',
    /** The host of the Apple maps web address that the navigation page opens. */
    appleMapsHost: env(process.env.EXPO_PUBLIC_APPLE_MAPS_HOST) ?? 'maps.apple.com',
    /** The map web service (geocoding) and its 32-hexadecimal key. */
    webServiceHost: withSlash(env(process.env.EXPO_PUBLIC_MAP_WEB_SERVICE_HOST) ?? `${origin}/mapws/`),
    webServiceKey: env(process.env.EXPO_PUBLIC_MAP_WEB_SERVICE_KEY) ?? '5c0e9a7d3b2f4e61a8c7d9e0f1a2b3c4',
  },
  /** The national freight-monitoring service: the map key, the security code and the sender code. */
  traffic: {
    apiKey: env(process.env.EXPO_PUBLIC_TRAFFIC_API_KEY) ?? '',
    appSecurity: env(process.env.EXPO_PUBLIC_TRAFFIC_APP_SECURITY) ?? '',
    enterpriseSenderCode: env(process.env.EXPO_PUBLIC_TRAFFIC_SENDER_CODE) ?? '',
  },
  /** The developer menu's two note-sharing pages and its support number. */
  dev: {
    /** The PDF the shipper's developer page downloads. */
    sampleDocumentUrl:
      env(process.env.EXPO_PUBLIC_DEV_SAMPLE_DOCUMENT_URL) ??
      `${withSlash(env(process.env.EXPO_PUBLIC_FILE_ROOT) ?? `${origin}/files/`)}dev/sample-letter.pdf`,
    noteUrl1: env(process.env.EXPO_PUBLIC_DEV_NOTE_URL_1) ?? `${productWebHost}m/note_token.html`,
    noteUrl2: env(process.env.EXPO_PUBLIC_DEV_NOTE_URL_2) ?? `${productWebHost}m/note_other.html`,
    /** The driver's test rows, pointing at the simulator's seeded vehicles of 13700000001. */
    driver: {
      /** "企业认证": the first vehicle awaiting transport. */
      sampleWaybill: { id: Number(env(process.env.EXPO_PUBLIC_DEV_DRIVER_WAYBILL) ?? 7061), type: '0' },
      /** "上传轨迹": a vehicle in transit. */
      completionVehicle: Number(env(process.env.EXPO_PUBLIC_DEV_DRIVER_COMPLETION) ?? 7006),
      /** "获取轨迹": a completed vehicle with a track. */
      trackVehicle: env(process.env.EXPO_PUBLIC_DEV_DRIVER_TRACK) ?? '7023',
    },
    supportNumber:
      env(process.env.EXPO_PUBLIC_DEV_SUPPORT_NUMBER) ??
      env(process.env.EXPO_PUBLIC_SERVICE_NUMBER) ??
      '400-800-6677',
  },
  push: {
    appId: env(process.env.EXPO_PUBLIC_PUSH_APP_ID) ?? '',
    appKey: env(process.env.EXPO_PUBLIC_PUSH_APP_KEY) ?? '',
    appSecret: env(process.env.EXPO_PUBLIC_PUSH_APP_SECRET) ?? '',
    /** The shipper's iOS ids of the push SDK (never logged) and the group of its local notifications. */
    shipper: {
      appId: env(process.env.EXPO_PUBLIC_SHIPPER_PUSH_APP_ID) ?? 'Hy4Pc7Xs2Mf9Tb5Nr8Dk3w',
      appKey: env(process.env.EXPO_PUBLIC_SHIPPER_PUSH_APP_KEY) ?? 'Zt7Gh2Jq5Vn8Kd3Lw6Rb9m',
      appSecret: env(process.env.EXPO_PUBLIC_SHIPPER_PUSH_APP_SECRET) ?? 'Qm3vT8kLp2Wz9XcR4nHs6b',
      groupKey: env(process.env.EXPO_PUBLIC_SHIPPER_PUSH_GROUP_KEY) ?? 'customerNotify',
    },
  },
  /** The app's package identifier: push clicks for another app are ignored. */
  packageId: env(process.env.EXPO_PUBLIC_PACKAGE_ID) ?? 'com.quillane.korvan',
};

export type Settings = typeof settings;
