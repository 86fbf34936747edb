/*
 * Holds the quick agent reader to the full parser's results, with `parsedAgent` supplying the
 * expected record, so no model or system is written out here. Small builders assemble user-agent
 * strings, which then pass through three groups of tests. The first demands an answer equal to the
 * parser's, the second demands undefined, and the third accepts undefined but no differing record.
 * An agent the reader newly learns therefore moves from the second group to the first.
 */
import { type AgentNavigator, readAgent } from './device_agent';
import { parsedAgent } from './parsed_agent_fake';

/**
 * Both parts matter to `plainAgent`, which accepts "(KHTML, like Gecko)" only in this exact form
 * and "AppleWebKit" as a listed product. Agents without a maker match, such as desktop Chrome, are
 * answered only if that whole pattern fits.
 */
const webkit = 'AppleWebKit/537.36 (KHTML, like Gecko)';
/**
 * Used with iPhone, iPad and Macintosh heads, which `plainAgent` does not list; those agents are
 * answered because the maker table finds the device name.
 */
const safari = 'AppleWebKit/605.1.15 (KHTML, like Gecko)';
/**
 * Each product here is on `plainAgent`'s list, including the bracketed hex after MicroMessenger.
 * An unlisted one would make the reader decline models without a maker pattern, such as PHM110.
 */
const wechatAndroid =
  'XWEB/1110005 MMWEBSDK/20230805 MMWEBID/8456 MicroMessenger/8.0.42.2460(0x28002A3B) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64';
/**
 * `inner` starts with the Android version and ends with the model. With "Android 10; K" no maker
 * matches, the plain pattern does, and the record is model "K", system "Android", version "10". A
 * `tail` without "Mobile" describes a tablet.
 */
const android = (inner: string, tail = `Chrome/120.0.6099.144 Mobile Safari/537.36`) =>
  `Mozilla/5.0 (Linux; ${inner}) ${webkit} ${tail}`;
/**
 * The "; wv" mark goes inside the parentheses, after any build tag, where the plain pattern
 * expects it. `tail` is added after "Mobile Safari" and does not replace the Chrome part, unlike
 * in `android`.
 */
const webview = (inner: string, tail = wechatAndroid) =>
  android(`${inner}; wv`, `Version/4.0 Chrome/111.0.5563.116 Mobile Safari/537.36 ${tail}`);
/**
 * `os` is written with underscores, which the reader turns into dots: "17_1_2" is reported as
 * "17.1.2". The text also contains "Mac OS X", so the reader's iOS row has to stay ahead of its
 * Mac row.
 */
const iphone = (os: string, tail: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${os} like Mac OS X) ${safari} ${tail}`;
/**
 * Shared by two cases that differ only in the other navigator fields. With `standalone` defined,
 * even as false, and 5 touch points (more than 2), the model "Macintosh" becomes "iPad"; without
 * them it stays. The system is "Mac OS" 10.15.7 in both.
 */
const macSafari = `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${safari} Version/17.2 Safari/605.1.15`;

// Agents the reader answers itself; each must give what the device module gives.
const known: [string, AgentNavigator][] = [
  ['iPhone Safari', { userAgent: iphone('17_1_2', 'Version/17.1.2 Mobile/15E148 Safari/604.1') }],
  [
    'iPhone WeChat',
    {
      userAgent: iphone(
        '16_3',
        'Mobile/15E148 MicroMessenger/8.0.38(0x1800262c) NetType/WIFI Language/zh_CN',
      ),
    },
  ],
  ['iPhone Chrome', { userAgent: iphone('17_2', 'CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1') }],
  [
    'iPhone Alipay',
    {
      userAgent: iphone(
        '15_4',
        'Mobile/15E148 ChannelId(73) Ariver/1.1.0 AliApp(AP/10.2.60.6000) Nebula WK RVKType(0) AlipayDefined(nt:WIFI,ws:390|780|3.0) AlipayClient/10.2.60.6000 Language/zh-Hans Region/CN NebulaX/1.0.0',
      ),
    },
  ],
  [
    'iPhone QQ',
    {
      userAgent: iphone(
        '16_1',
        'Mobile/15E148 QQ/8.9.28.635 V1_IPH_SQ_8.9.28_1_APP_A Pixel/1170 MiniAppEnable SimpleUISwitch/0 Core/WKWebView Device/Apple(iPhone 12) NetType/WIFI QBWebViewType/1 WKType/1',
      ),
    },
  ],
  [
    'iPhone Facebook',
    {
      userAgent: iphone(
        '17_1',
        'Mobile/21B74 [FBAN/FBIOS;FBAV/442.0.0.38.113;FBDV/iPhone14,2;FBMD/iPhone;FBSN/iOS;FBSV/17.1]',
      ),
    },
  ],
  [
    'iPhone DingTalk',
    {
      userAgent: iphone(
        '16_6',
        'Mobile/15E148 AliApp(DingTalk/7.0.40) com.laiwang.DingTalk/30111683 Channel/201200 language/zh-Hans-CN UT4Aplus/0.0.6 WK',
      ),
    },
  ],
  [
    'iPad Safari',
    {
      userAgent: `Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) ${safari} Version/16.6 Mobile/15E148 Safari/604.1`,
    },
  ],
  ['iPad as a Mac', { userAgent: macSafari, standalone: false, maxTouchPoints: 5 }],
  [
    'iPod touch',
    {
      userAgent: `Mozilla/5.0 (iPod touch; CPU iPhone OS 15_7 like Mac OS X) ${safari} Version/15.6 Mobile/15E148 Safari/604.1`,
    },
  ],
  ['Android Chrome, reduced', { userAgent: android('Android 10; K') }],
  [
    'Android Edge, reduced',
    { userAgent: android('Android 10; K', 'Chrome/120.0.0.0 Mobile Safari/537.36 EdgA/120.0.2210.115') },
  ],
  [
    'Android Samsung, reduced',
    { userAgent: android('Android 10; K', 'SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36') },
  ],
  [
    'Android Samsung',
    {
      userAgent: android(
        'Android 13; SAMSUNG SM-S9180',
        'SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      ),
    },
  ],
  ['Samsung tablet', { userAgent: android('Android 13; SM-X700', 'Chrome/120.0.0.0 Safari/537.36') }],
  ['Android Firefox', { userAgent: 'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0' }],
  [
    'Huawei browser, HarmonyOS',
    {
      userAgent: android(
        'Android 10; HarmonyOS; ELS-AN00; HMSCore 6.11.0.302',
        'Chrome/99.0.4844.88 HuaweiBrowser/14.0.0.311 Mobile Safari/537.36',
      ),
    },
  ],
  ['Huawei WeChat', { userAgent: webview('Android 12; NOH-AN00 Build/HUAWEINOH-AN00') }],
  ['Huawei P30', { userAgent: android('Android 9; HUAWEI P30 Build/HUAWEIELE-L29') }],
  [
    'Huawei tablet',
    { userAgent: android('Android 12; BAH3-W09 Build/HUAWEIBAH3-W09', 'Chrome/99.0.4844.88 Safari/537.36') },
  ],
  ['Honor WeChat', { userAgent: webview('Android 12; ANY-AN00 Build/HONORANY-AN00') }],
  ['Honor, named', { userAgent: android('Android 11; HONOR 30S Build/HONORCDY-AN90') }],
  [
    'Xiaomi browser',
    {
      userAgent: android(
        'U; Android 12; zh-cn; M2102K1C Build/SKQ1.211006.001',
        'Version/4.0 Chrome/100.0.4896.127 Mobile Safari/537.36 XiaoMi/MiuiBrowser/17.1.80324 swan-mibrowser',
      ),
    },
  ],
  ['Xiaomi WeChat', { userAgent: webview('Android 13; 22081212C Build/TKQ1.220829.002') }],
  [
    'Xiaomi Quark',
    {
      userAgent: android(
        'U; Android 13; zh-CN; 2211133C Build/TKQ1.220905.001',
        'Version/4.0 Chrome/100.0.4896.58 Quark/6.9.5.370 Mobile Safari/537.36',
      ),
    },
  ],
  ['Redmi', { userAgent: webview('Android 11; Redmi Note 8 Pro Build/RP1A.200720.011') }],
  ['Redmi, numbered', { userAgent: android('Android 13; 23049RAD8C Build/TKQ1.221114.001') }],
  ['Xiaomi, named', { userAgent: android('Android 10; MI 9 Build/QKQ1.190825.002') }],
  [
    'OPPO browser',
    {
      userAgent: android(
        'U; Android 11; zh-cn; PEGM00 Build/RKQ1.200903.002',
        'Version/4.0 Chrome/90.0.4430.61 Mobile Safari/537.36 HeyTapBrowser/40.7.39.1',
      ),
    },
  ],
  ['OPPO WeChat', { userAgent: webview('Android 13; PHM110 Build/TP1A.220905.001') }],
  ['OPPO, listed', { userAgent: webview('Android 11; PDEM30 Build/RKQ1.200903.002') }],
  ['OnePlus', { userAgent: webview('Android 13; PHB110 Build/TP1A.220905.001') }],
  [
    'vivo browser',
    { userAgent: webview('Android 12; V2148A Build/SP1A.210812.003', 'VivoBrowser/17.2.12.0') },
  ],
  [
    'vivo UC',
    {
      userAgent: android(
        'U; Android 12; zh-CN; V2183A Build/SP1A.210812.003',
        'Version/4.0 Chrome/100.0.4896.58 UCBrowser/15.5.8.1288 Mobile Safari/537.36',
      ),
    },
  ],
  ['vivo, named', { userAgent: android('Android 8.1.0; vivo X21A Build/OPM1.171019.011') }],
  ['realme', { userAgent: webview('Android 13; RMX3366 Build/TP1A.220905.001') }],
  [
    'Windows Chrome',
    { userAgent: `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${webkit} Chrome/120.0.0.0 Safari/537.36` },
  ],
  [
    'Windows Edge',
    {
      userAgent: `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${webkit} Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0`,
    },
  ],
  [
    'Windows Firefox',
    { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0' },
  ],
  [
    'Windows 7 Chrome',
    { userAgent: `Mozilla/5.0 (Windows NT 6.1; WOW64) ${webkit} Chrome/109.0.0.0 Safari/537.36` },
  ],
  [
    'Windows WeChat',
    {
      userAgent: `Mozilla/5.0 (Windows NT 10.0; WOW64) ${webkit} Chrome/81.0.4044.138 Safari/537.36 NetType/WIFI MicroMessenger/7.0.20.1781(0x6700143B) WindowsWechat(0x6309071d) XWEB/8461 Flue`,
    },
  ],
  [
    'Mac Chrome',
    { userAgent: `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${webkit} Chrome/120.0.0.0 Safari/537.36` },
  ],
  ['Mac Safari', { userAgent: macSafari }],
  [
    'Mac Firefox',
    { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:121.0) Gecko/20100101 Firefox/121.0' },
  ],
  [
    'Mac WeChat',
    {
      userAgent: `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${safari} MicroMessenger/6.8.0(0x16080000) MacWechat/3.8.5(0x13080510) XWEB/1216 Flue`,
    },
  ],
  ['Linux Chrome', { userAgent: `Mozilla/5.0 (X11; Linux x86_64) ${webkit} Chrome/120.0.0.0 Safari/537.36` }],
  [
    'Linux headless Chrome',
    { userAgent: `Mozilla/5.0 (X11; Linux x86_64) ${webkit} HeadlessChrome/120.0.6099.224 Safari/537.36` },
  ],
  [
    'Ubuntu Firefox',
    { userAgent: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0' },
  ],
  [
    'Chromebook',
    { userAgent: `Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) ${webkit} Chrome/120.0.0.0 Safari/537.36` },
  ],
  [
    'Tizen phone',
    {
      userAgent: `Mozilla/5.0 (Linux; Tizen 2.3; SAMSUNG SM-Z130H) ${webkit} SamsungBrowser/1.0 Mobile Safari/537.36`,
    },
  ],
  ['empty agent', { userAgent: '' }],
  ['empty agent, system from the client hints', { userAgent: '', userAgentData: { platform: 'macOS' } }],
  ['no agent', {}],
  [
    'an agent longer than 500 characters',
    { userAgent: iphone('17_0', `Mobile/15E148 ${'Extra/1.0 '.repeat(50)}`) },
  ],
];

describe('the browser agent reader', () => {
  // The whole navigator object goes to both sides, because some cases depend on more than the
  // text: an empty agent with the platform hint "macOS" yields the system "Mac OS", while an empty
  // agent alone yields a null model and empty strings. The overlong agent is cut to 500
  // characters, which still leaves the iPhone and its version at the head.
  it.each(known)('%s: the device module’s model and system', (_, nav) => {
    // Declining fails here too, since undefined does not equal a record. A null model and an empty
    // one also count as different. Windows 7 Chrome, for example, must give null, "Windows" and
    // "7", the last mapped from "NT 6.1".
    expect(readAgent(nav)).toEqual(parsedAgent(nav));
  });

  // Agents it does not know: the caller asks the full parser.
  it.each([
    ['Pixel', android('Android 14; Pixel 8')],
    ['OPPO, named', android('Android 8.1.0; OPPO R11 Build/OPM1.171019.011')],
    ['Motorola', android('Android 12; moto g(60) Build/S2RI32.32-20-9')],
    [
      '360 browser',
      `Mozilla/5.0 (Windows NT 10.0; WOW64) ${webkit} Chrome/108.0.5359.95 Safari/537.36 QIHU 360SE`,
    ],
    ['a program', 'curl/8.4.0'],
    ['an ARM Linux desktop', `Mozilla/5.0 (X11; Linux aarch64) ${webkit} Chrome/120.0.0.0 Safari/537.36`],
    [
      'a Samsung phone on an unlisted system',
      'Mozilla/5.0 (X11; Linux; SAMSUNG SM-G9910) AppleWebKit/537.36',
    ],
  ])('%s: left to the parser', (_, userAgent) => {
    // A guess would be taken as final, and the caller would not load the full parser. Most cases
    // stop because no maker matches and the text is not plain: "Pixel 8" fits no listed model
    // form, and "QIHU" is no listed product. The Samsung case gets further: SM-G9910 is found, but
    // no system row matches "X11; Linux", so the model alone is not returned.
    expect(readAgent({ userAgent })).toBeUndefined();
  });
});

// Model numbers of phones sold here, in the WeChat and the system browser's agents: whatever the reader
// answers is what the parser gives.
const models = [
  'ALN-AL00',
  'BNE-AL00',
  'CET-AL00',
  'PGT-AN10',
  'FNE-AN00',
  'LGE-AN10',
  'JAD-AL50',
  'MNA-AL00',
  'LIO-AN00',
  'NOH-AL00',
  'TAS-AN00',
  'ELE-AL00',
  'BRA-AL00',
  'ADT-AN00',
  'HUAWEI Mate 30 Pro',
  'HONOR 70',
  'HONOR X40',
  '23078RKD5C',
  '2304FPN6DC',
  'M2012K11AC',
  '22122RK93C',
  '21091116AC',
  '2201122C',
  '2206122SC',
  'Redmi K60',
  'Redmi Note 12 Turbo',
  'Mi 10',
  'MI 8',
  'MIX 2S',
  'POCO F5',
  'PJE110',
  'PHK110',
  'PKB110',
  'PGEM10',
  'PFFM10',
  'PDYM20',
  'PCLM10',
  'PBEM00',
  'CPH2451',
  'V2254A',
  'V2309A',
  'V2227A',
  'V1981A',
  'vivo X9',
  'RMX3706',
  'RMX3888',
  'SM-S9110',
  'SM-F9460',
  'SM-A5360',
  'SM-G9980',
  'SM-T970',
  'LE2120',
  'ONEPLUS A6000',
  'NX729J',
  'MEIZU 20',
  'Lenovo L79031',
  'ZTE A2122H',
];

// The two shapes end the model differently, with " Build/" or with ")", and the maker patterns do
// not all accept both. V2254A is recognised before " Build/" but not before ")", so its second
// agent is left to the parser.
it.each(
  models.flatMap((m) => [webview(`Android 13; ${m} Build/TP1A.220905.001`), android(`Android 12; ${m}`)]),
)('%s: the parser’s record, or left to it', (userAgent) => {
  // An answer is an object, hence truthy even with a null model, so no answer escapes the
  // comparison. PJE110 has no maker pattern but fits the plain form of P, two or three letters and
  // two or three digits, so it is answered and compared; MEIZU 20 fits neither and passes
  // unanswered. A model that must be answered belongs in `known`.
  const mine = readAgent({ userAgent });
  if (mine) expect(mine).toEqual(parsedAgent({ userAgent }));
});
