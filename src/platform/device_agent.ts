/**
 * The browser's device model and system from its user-agent text, read as the device module's browser
 * build reads them, for the agents people use. An agent outside those gives undefined: the caller asks
 * the full parser then.
 */

export interface AgentRecord {
  modelName: string | null;
  osName: string;
  osVersion: string;
}

/** What is read of `navigator`. */
export interface AgentNavigator {
  userAgent?: string;
  userAgentData?: { platform?: string };
  standalone?: unknown;
  maxTouchPoints?: number;
}

// A property: its name, or [name, fixed value], [name, pattern, replacement] or [name, map of versions];
// 0 takes a group and keeps nothing of it.
type Prop =
  string | 0 | [string, string] | [string, RegExp, string] | [string, Record<string, string | string[]>];
type Table = [RegExp[], Prop[]][];

const windowsVersions: Record<string, string | string[]> = {
  ME: '4.90',
  'NT 3.11': 'NT3.51',
  'NT 4.0': 'NT4.0',
  '2000': 'NT 5.0',
  XP: ['NT 5.1', 'NT 5.2'],
  Vista: 'NT 6.0',
  '7': 'NT 6.1',
  '8': 'NT 6.2',
  '8.1': 'NT 6.3',
  '10': ['NT 6.4', 'NT 10.0'],
  RT: 'ARM',
};

function mapVersion(text: string, map: Record<string, string | string[]>): string {
  const lower = text.toLowerCase();
  for (const key in map) {
    const values = ([] as string[]).concat(map[key]);
    if (values.some((v) => lower.includes(v.toLowerCase()))) return key;
  }
  return text;
}

/** The first pattern of the table that matches fills the record; the rest are not tried. */
function readTable(ua: string, table: Table): Record<string, string | undefined> | undefined {
  for (const [patterns, props] of table) {
    for (const pattern of patterns) {
      const groups = pattern.exec(ua);
      if (!groups) continue;
      const out: Record<string, string | undefined> = {};
      props.forEach((prop, i) => {
        const text = groups[i + 1];
        if (prop === 0) return;
        if (typeof prop === 'string') out[prop] = text || undefined;
        else if (prop.length === 3) out[prop[0]] = text ? text.replace(prop[1], prop[2]) : undefined;
        else if (typeof prop[1] === 'string') out[prop[0]] = prop[1];
        else out[prop[0]] = text ? mapVersion(text, prop[1]) : undefined;
      });
      return out;
    }
  }
  return undefined;
}

const N = 'name';
const V = 'version';
const M = 'model';

// The head of the parser's list of systems, in its order, up to Android.
const systems: Table = [
  [[/microsoft (windows) (vista|xp)/i], [N, V]],
  [[/(windows (?:phone(?: os)?|mobile|iot))[/ ]?([\d.\w ]*)/i], [N, [V, windowsVersions]]],
  [
    [
      /windows nt 6\.2; (arm)/i,
      /windows[/ ]([ntce\d. ]+\w)(?!.+xbox)/i,
      /(?:win(?=3|9|n)|win 9x )([nt\d.]+)/i,
    ],
    [
      [V, windowsVersions],
      [N, 'Windows'],
    ],
  ],
  [
    [
      /[adehimnop]{4,7}\b(?:.*os (\w+) like mac|; opera)/i,
      /(?:ios;fbsv\/|iphone.+ios[/ ])([\d.]+)/i,
      /cfnetwork\/.+darwin/i,
    ],
    [
      [V, /_/g, '.'],
      [N, 'iOS'],
    ],
  ],
  [
    [/(mac os x) ?([\w. ]*)/i, /(macintosh|mac_powerpc\b)(?!.+haiku)/i],
    [
      [N, 'Mac OS'],
      [V, /_/g, '.'],
    ],
  ],
  [[/droid ([\w.]+)\b.+(android[- ]x86|harmonyos)/i], [V, N]],
  [[/(ubuntu) ([\w.]+) like android/i], [[N, /(.+)/, '$1 Touch'], V]],
  [
    [
      /(android|bada|blackberry|kaios|maemo|meego|openharmony|qnx|rim tablet os|sailfish|series40|symbian|tizen|webos)\w*[-/; ]?([\d.]*)/i,
    ],
    [N, V],
  ],
];

// The rest of the parser's list, as far as the plain desktop agents below can meet it.
const desktops: Table = [
  [[/(cros) \w+(?:\)| ([\w.]+)\b)/i], [[N, 'Chromium OS'], V]],
  [[/(ubuntu|linux)/i], [N]],
];

// The head of the parser's device list, in its order: the makers whose phones people here carry.
const makers: Table = [
  [[/\b(sch-i[89]0\d|shw-m380s|sm-[ptx]\w{2,4}|gt-[pn]\d{2,4}|sgh-t8[56]9|nexus 10)/i], [M]],
  [
    [
      /\b((?:s[cgp]h|gt|sm)-(?![lr])\w+|sc[g-]?\d+a?|galaxy nexus)/i,
      /samsung[- ]((?!sm-[lr])[-\w]+)/i,
      /sec-(sgh\w+)/i,
    ],
    [M],
  ],
  [[/(?:\/|\()(ip(?:hone|od)[\w, ]*)(?:\/|;)/i], [M]],
  [[/\((ipad);[-\w),; ]+apple/i, /applecoremedia\/[\w.]+ \((ipad)/i, /\b(ipad)\d\d?,\d\d?[;\]].+ios/i], [M]],
  [[/(macintosh);/i], [M]],
  [[/\b(sh-?[altvz]?\d\d[a-ekm]?)/i], [M]],
  [[/\b((?:brt|eln|hey2?|gdi|jdn)-a?[lnw]09|(?:ag[rm]3?|jdn2|kob2)-a?[lw]0[09]hn)(?: bui|\)|;)/i], [M]],
  [[/honor([-\w ]+)[;)]/i], [M]],
  [
    [
      /\b((?:ag[rs][2356]?k?|bah[234]?|bg[2o]|bt[kv]|cmr|cpn|db[ry]2?|jdn2|got|kob2?k?|mon|pce|scm|sht?|[tw]gr|vrd)-[ad]?[lw][0125][09]b?|605hw|bg2-u03|(?:gem|fdr|m2|ple|t1)-[7a]0[1-4][lu]|t1-a2[13][lw]|mediapad[\w. ]*(?= bui|\)))\b(?!.+d\/s)/i,
    ],
    [M],
  ],
  [[/(?:huawei)([-\w ]+)[;)]/i, /\b(nexus 6p|\w{2,4}e?-[atu]?[ln][\dx][012359c][adn]?)\b(?!.+d\/s)/i], [M]],
  [
    [
      /oid[^)]+; (2[\dbc]{4}(182|283|rp\w{2})[cgl]|m2105k81a?c)(?: bui|\))/i,
      /\b((?:red)?mi[-_ ]?pad[\w- ]*)(?: bui|\))/i,
    ],
    [[M, /_/g, ' ']],
  ],
  [
    [
      /\b(poco[\w ]+|m2\d{3}j\d\d[a-z]{2})(?: bui|\))/i,
      /\b; (\w+) build\/hm\1/i,
      /\b(hm[-_ ]?note?[_ ]?(?:\d\w)?) bui/i,
      /\b(redmi[-_ ]?(?:note|k)?[\w_ ]+)(?: bui|\))/i,
      /oid[^)]+; (m?[12][0-389][01]\w{3,6}[c-y])( bui|; wv|\))/i,
      /\b(mi[-_ ]?(?:a\d|one|one[_ ]plus|note lte|max|cc)?[_ ]?(?:\d?\w?)[_ ]?(?:plus|se|lite|pro)?)(?: bui|\))/i,
      / ([\w ]+) miui\/v?\d/i,
    ],
    [[M, /_/g, ' ']],
  ],
  [[/; (\w+) bui.+ oppo/i, /\b(cph[12]\d{3}|p(?:af|c[al]|d\w|e[ar])[mt]\d0|x9007|a101op)\b/i], [M]],
  [[/\b(opd2(\d{3}a?))(?: bui|\))/i], [M]],
  [[/vivo (\w+)(?: bui|\))/i, /\b(v[12]\d{3}\w?[at])(?: bui|;)/i], [M]],
  [[/\b(rmx[1-3]\d{3})(?: bui|;|\))/i], [M]],
];

// The tail of the list: phones and tablets of makers it does not name, and agents that only say "mobile".
const unnamed: Table = [
  [[/droid .+?; ([^;]+?)(?: bui|; wv\)|\) applew).+? mobile safari/i], [M]],
  [[/droid .+?; ([^;]+?)(?: bui|\) applew).+?(?! mobile) safari/i], [M]],
  [[/\b((tablet|tab)[;/]|focus\/\d(?!.+mobile))/i], []],
  [[/(phone|mobile(?:[;/]| [ \w/.]*safari)|pda(?=.+windows ce))/i], []],
  [[/droid .+?; ([\w. -]+)( bui|\))/i], [M]],
];

// Agents whose every part is known, so that none of the list's other makers can be found in them: the
// desktop systems, and Android phones that give no model or one of the maker-less model numbers.
const plainAgent = new RegExp(
  '^Mozilla/5\\.0 \\((?:' +
    [
      'Windows NT \\d+\\.\\d(?:; (?:Win64|WOW64|x64))*(?:; rv:[\\d.]+)?',
      'X11; (?:Ubuntu; )?Linux x86_64(?:; rv:[\\d.]+)?',
      'X11; CrOS (?:x86_64|aarch64|armv7l) [\\d.]+',
      'Linux; (?:U; )?Android [\\d.]+(?:; [A-Za-z]{2}[-_][A-Za-z]{2,4})?; (?:K|P[A-Z]{2,3}\\d{2,3})(?: Build/[\\w.]+)?(?:; wv)?',
      'Android [\\d.]+; (?:Mobile|Tablet); rv:[\\d.]+',
    ].join('|') +
    ')\\)(?: \\(KHTML, like Gecko\\)| (?:' +
    [
      'AppleWebKit|Chrome|HeadlessChrome|Safari|Mobile|Version|Edg|EdgA|Firefox|Gecko|OPR',
      'SamsungBrowser|HuaweiBrowser|XiaoMi|VivoBrowser|HeyTapBrowser|UCBrowser|Quark|MQQBrowser|baiduboxapp',
      'MicroMessenger|WeChat|Weixin|WindowsWechat|XWEB|MMWEBSDK|MMWEBID|NetType|Language|ABI|Process|Flue',
    ].join('|') +
    ')(?:/[\\w.]+)*(?:\\(0x[\\da-fA-F]+\\))?)*$',
);

const maxLength = 500;

export function readAgent(nav: AgentNavigator | undefined): AgentRecord | undefined {
  if (!nav) return { modelName: null, osName: '', osVersion: '' };
  let ua = nav.userAgent || '';
  const self = nav.userAgent === ua;
  if (ua.length > maxLength) ua = ua.replace(/^\s\s*/, '').substring(0, maxLength);

  const plain = plainAgent.test(ua);
  let model: string | undefined;
  const maker = readTable(ua, makers);
  if (maker) model = maker[M];
  else if (plain) model = readTable(ua, unnamed)?.[M];
  else if (ua) return undefined;
  if (self && model === 'Macintosh' && nav.standalone !== undefined && (nav.maxTouchPoints ?? 0) > 2) {
    model = 'iPad';
  }

  const system = readTable(ua, systems) ?? (plain ? readTable(ua, desktops) : undefined);
  if (!system && ua) return undefined;
  let osName = system?.[N];
  const platform = nav.userAgentData?.platform;
  if (self && !osName && platform && platform !== 'Unknown') {
    osName = platform.replace(/chrome os/i, 'Chromium OS').replace(/macos/i, 'Mac OS');
  }
  return { modelName: model || null, osName: osName || '', osVersion: system?.[V] || '' };
}
