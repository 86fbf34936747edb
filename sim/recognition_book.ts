/**
 * What recognition knows of pictures: a picture of the file store is recognised by the SHA-256 of its
 * bytes. Also the demo documents, and the look-up of a full address in the request's own file service.
 */
import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import {
  blurredPicture,
  DEMO_SIZE,
  type DocumentKind,
  documentPicture,
  FLEET_SIZE,
  sha256,
} from './demo_documents';
import { FILE_ROOT, type FileStore, requestOrigin } from './file_store';
import { picturePrint, type Print, printDistance, SAME_PICTURE } from './picture_print';
import { idCardNumber } from './id_numbers';

export type Fields = Record<string, unknown>;

/**
 * A known picture with null `fields` differs from an unknown one: `recognise` returns this object
 * for the first and undefined for the second, and the API rows answer them differently.
 */
interface Recognised {
  kind: DocumentKind;
  /** null: the recognition answers "200" without data. */
  fields: Fields | null;
}

export class RecognitionBook {
  /**
   * Learnt pictures by the SHA-256 of their bytes. The bytes are kept because `print` is worked
   * out from them only when an inexact look-up first needs it.
   */
  private readonly byHash = new Map<string, Recognised & { bytes: Buffer; print?: Print }>();
  /**
   * Issued keys with the kind and picture hash they stand for. Matching a key does not remove it,
   * so it can be checked again.
   */
  private readonly keys = new Map<string, { kind: DocumentKind; hash: string }>();

  /**
   * Learning the same bytes again replaces the kind and fields, and also drops a print already
   * worked out; the next inexact look-up computes it anew.
   */
  learn(bytes: Buffer, kind: DocumentKind, fields: Fields | null): void {
    this.byHash.set(sha256(bytes), { kind, fields, bytes });
  }

  /**
   * The exact picture, or else the learnt picture nearest in print: an upload re-encodes the picture it was
   * given, so its bytes are never the same.
   */
  recognise(bytes: Buffer): Recognised | undefined {
    // An exact hit returns before any print is computed, so untouched pictures cost one hash and
    // one map look-up.
    const exact = this.byHash.get(sha256(bytes));
    if (exact) return exact;
    const print = picturePrint(bytes);
    if (!print) return undefined;
    let best: Recognised | undefined;
    // Starting at the limit instead of infinity makes `SAME_PICTURE` an exclusive bound: a learnt
    // picture at exactly that distance is no match, and if none is nearer, `best` stays undefined.
    let bestDistance = SAME_PICTURE;
    for (const known of this.byHash.values()) {
      // The print is kept on the map entry, so each learnt picture is normally measured once. One
      // that yields no print is skipped and tried again at the next inexact look-up.
      known.print ??= picturePrint(known.bytes);
      if (!known.print) continue;
      const distance = printDistance(print, known.print);
      // The bound shrinks with every nearer picture. The comparison is strict, so of two equally
      // near pictures the one learnt first wins, as a Map iterates in insertion order. Pictures of
      // all kinds compete; checking the kind is left to the caller.
      if (distance < bestDistance) [best, bestDistance] = [known, distance];
    }
    return best;
  }

  /**
   * Twelve random bytes become 24 hex digits, so a key is 27 characters long with its prefix.
   * Every call gives a new key, and earlier keys for the same picture keep matching.
   */
  issue(kind: DocumentKind, bytes: Buffer): string {
    const key = `ocr${crypto.randomBytes(12).toString('hex')}`;
    this.keys.set(key, { kind, hash: sha256(bytes) });
    return key;
  }

  /** True when `key` was issued for a recognition of `kind` on exactly these bytes. */
  keyMatches(key: string, kind: DocumentKind, bytes: Buffer | undefined): boolean {
    const issued = this.keys.get(key);
    // Only the hash counts here, not the print. A re-encoded copy that `recognise` would still
    // accept has other bytes and fails, as do an unknown key and a missing picture.
    return !!issued && !!bytes && issued.kind === kind && issued.hash === sha256(bytes);
  }
}

/** Where pictures live and what recognition knows of them. */
export interface DocumentStores {
  files: FileStore;
  recognition: RecognitionBook;
}

/** Draws document `id`, stores it under `path` and teaches the book its fields. */
export function storeDocument(
  state: DocumentStores,
  path: string,
  kind: DocumentKind,
  id: string,
  fields: Fields | null,
  size: { width: number; height: number } = FLEET_SIZE,
): string {
  // Drawn once, with the same buffer stored and learnt, so a request for the stored file finds its
  // exact hash. Two documents that came out with identical bytes would share one entry in the
  // book, and the later fields would win.
  const bytes = documentPicture(kind, id, size);
  state.files.put(path, bytes, 'image/png');
  state.recognition.learn(bytes, kind, fields);
  return path;
}

/** Draws and stores a picture that no recognition reads. */
export function storePicture(state: DocumentStores, path: string, kind: DocumentKind, id: string): string {
  state.files.put(path, documentPicture(kind, id), 'image/png');
  return path;
}

/** The stored path of a full file-service address of this request's origin; undefined for any other. */
export function storedPath(req: FastifyRequest, files: FileStore, address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  // The prefix contains the origin of the current request, so an address with another origin is
  // turned down even if a file of that path is stored.
  const root = `${requestOrigin(req)}${FILE_ROOT}`;
  if (!address.startsWith(root)) return undefined;
  let path: string;
  try {
    // The query and fragment are cut off before decoding, so an encoded "%3F" inside a name is not
    // taken for the start of a query. After the root, "vqlx/demo/id_1_front.png?x=1" gives
    // "vqlx/demo/id_1_front.png".
    path = decodeURIComponent(address.slice(root.length).split(/[?#]/)[0]);
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as "%ZZ"; that counts as an address
    // that leads nowhere, not as a server error.
    return undefined;
  }
  // A returned path was in the store at this moment, so callers can read an undefined result as
  // both "foreign address" and "no such file".
  return files.has(path) ? path : undefined;
}

// ---- demo documents ----

const CHEN_CARD = idCardNumber('320582', '19850716', '035');
/**
 * Used by the front of card 2 and by its driver licence, so both documents give the same number.
 * The birth date passed here has to agree with the `birthday` of the front, 1970-03-08.
 */
const HE_CARD = idCardNumber('341502', '19700308', '057');

/**
 * `fields` is what the recognition answers, while `caption` and `fills` are only shown on the demo
 * page. `file` serves both as the stored name and as the id the picture is drawn from, so it must
 * be unique in the list.
 */
interface DemoDocument {
  file: string;
  kind: DocumentKind;
  caption: string;
  fills: string;
  /** null: read, but answered without data. */
  fields: Fields | null;
}

/**
 * Without a leading slash, because paths are appended directly to `FILE_ROOT`, both in the page's
 * links and when `storedPath` cuts the root off again.
 */
export const DEMO_DIR = 'vqlx/demo';

/**
 * The entries differ on purpose in how their values are written: dates with dashes, slashes or
 * dots, "长期" in place of an end date, an empty start date, empty masses, and no data at all.
 * `fills` tells the tester what to expect from exactly these values, so the two have to be changed
 * together.
 */
export const demoDocuments: DemoDocument[] = [
  {
    file: 'set_a_car_license.png',
    kind: 'carLicense',
    caption: '示范车A 苏E5K218 行驶证主页',
    fills:
      '车牌号（平台上未登记，可新增）、车辆类型重型半挂牵引车、所有人、使用性质、识别代号、注册和发证日期、发证机关',
    fields: {
      carNum: '苏E5K218',
      registerTime: '2023-04-18',
      useProperty: '货运',
      driverCardStartTime: '2023-04-12',
      carCardNum: 'LZZ5CLSB3PN123456',
      prospectiveDrivingModels: '重型半挂牵引车',
      ownerName: '示范物流有限公司',
      registerOffice: '苏州市公安局交通警察支队',
    },
  },
  {
    file: 'set_a_car_license_back.png',
    kind: 'carLicenseBack',
    caption: '示范车A 苏E5K218 行驶证副页',
    fills: '整备质量 8800、准牵引总质量 40000、外廓尺寸 6950×2550×3850、档案编号',
    fields: {
      carTotalMass: '',
      zbMass: '8800',
      hzMass: '',
      carCheckRecord: '检验有效期至2027年04月苏E',
      carRemark: '',
      registerOffice: '',
      carDrivingFileNo: '320500123456',
      prospectiveDrivingModels: '',
      hzNumber: '2人',
      qyTotalMass: '40000',
      carOutLine: '6950X2550X3850',
    },
  },
  {
    file: 'set_a_road_transport.png',
    kind: 'roadTransportCert',
    caption: '示范车A 苏E5K218 道路运输证',
    fills: '道路运输证号、经营许可证号',
    fields: {
      roadOperationLicenseNo: '苏交运管许可苏字320582000123号',
      roadTransportCertEndTime: '2027-04-30',
      roadTransportCertNo: '320582012345',
    },
  },
  {
    file: 'set_b_car_license.png',
    kind: 'carLicense',
    caption: '示范车B 沪D73519 行驶证主页',
    fills: '车牌号（已在平台上，可关联到我的车辆）、车辆类型重型平板货车',
    fields: {
      carNum: '沪D73519',
      registerTime: '2021-09-06',
      useProperty: '货运',
      driverCardStartTime: '2021-09-01',
      carCardNum: 'LGAX4DD32M1056789',
      prospectiveDrivingModels: '重型平板货车',
      ownerName: '上海浦运物流有限公司',
      registerOffice: '上海市公安局交通警察总队',
    },
  },
  {
    file: 'set_b_car_license_back.png',
    kind: 'carLicenseBack',
    caption: '示范车B 沪D73519 行驶证副页',
    fills: '总质量 31000、整备质量 12499.5、核定载质量 18500.5、外廓尺寸',
    fields: {
      carTotalMass: '31000',
      zbMass: '12499.5',
      hzMass: '18500.5',
      carCheckRecord: '检验有效期至2026年09月沪D',
      carRemark: '',
      registerOffice: '',
      carDrivingFileNo: '310000654321',
      prospectiveDrivingModels: '',
      hzNumber: '3人',
      qyTotalMass: '',
      carOutLine: '11980X2550X3300',
    },
  },
  {
    file: 'set_b_road_transport.png',
    kind: 'roadTransportCert',
    caption: '示范车B 沪D73519 道路运输证',
    fills: '道路运输证号、经营许可证号',
    fields: {
      roadOperationLicenseNo: '沪交运管许可宝字310113000456号',
      roadTransportCertEndTime: '2026-09-30',
      roadTransportCertNo: '310113076543',
    },
  },
  {
    file: 'set_c_car_license.png',
    kind: 'carLicense',
    caption: '示范车C 苏E8C605 行驶证主页',
    fills: '车辆类型重型仓栅式货车（不在可选车型中，照原样填入）；车牌号平台上未登记',
    fields: {
      carNum: '苏E8C605',
      registerTime: '2022-03-15',
      useProperty: '货运',
      driverCardStartTime: '2022-03-10',
      carCardNum: 'LZZ1CLVB7NW234567',
      prospectiveDrivingModels: '重型仓栅式货车',
      ownerName: '示范物流有限公司',
      registerOffice: '苏州市公安局交通警察支队',
    },
  },
  {
    file: 'set_d_car_license.png',
    kind: 'carLicense',
    caption: '示范车D 浙A3K527 行驶证主页',
    fills: '注册和发证日期写作 2019/07/02（照原样填入，日期选择从今天开始）；车辆类型重型自卸货车',
    fields: {
      carNum: '浙A3K527',
      registerTime: '2019/07/02',
      useProperty: '货运',
      driverCardStartTime: '2019/07/02',
      carCardNum: 'LGAX2C356K3012345',
      prospectiveDrivingModels: '重型自卸货车',
      ownerName: '杭州示范运输有限公司',
      registerOffice: '杭州市公安局交通警察支队',
    },
  },
  {
    file: 'empty_car_license.png',
    kind: 'carLicense',
    caption: '空白行驶证主页',
    fills: '识别成功但没有数据：表单不变',
    fields: null,
  },
  {
    file: 'id_1_front.png',
    kind: 'idFront',
    caption: '身份证1 陈立军 人像页',
    fills: '姓名、身份证号（同时填从业资格证号）、身份证住址',
    fields: {
      address: '江苏省张家港市杨舍镇华昌路18号',
      gender: '男',
      birthday: '1985-07-16',
      idCardNumber: CHEN_CARD,
      type: 1,
      side: 'front',
      name: '陈立军',
      race: '汉',
    },
  },
  {
    file: 'id_1_back.png',
    kind: 'idBack',
    caption: '身份证1 陈立军 国徽页',
    fills: '身份证有效期 2016.05.12 至 2036.05.12',
    fields: {
      identityCardEndTime: '2036.05.12',
      registerOffice: '张家港市公安局',
      type: 2,
      identityCardStartTime: '2016.05.12',
      side: 'back',
    },
  },
  {
    file: 'id_1_driver_license.png',
    kind: 'driverLicense',
    caption: '身份证1 陈立军 驾驶证主页',
    fills: '准驾车型 A2、驾驶证有效期 2018-06-01 至 2030-06-01、签发机关',
    fields: {
      validTimeStart: '2018-06-01',
      num: CHEN_CARD,
      validTimeEnd: '2030-06-01',
      prospectiveDrivingModels: 'A2',
      name: '陈立军',
      registerOffice: '江苏省苏州市公安局交通警察支队',
    },
  },
  {
    file: 'id_2_front.png',
    kind: 'idFront',
    caption: '身份证2 何永强 人像页',
    fills: '姓名、身份证号、身份证住址',
    fields: {
      address: '安徽省六安市金安区梅山南路66号',
      gender: '男',
      birthday: '1970-03-08',
      idCardNumber: HE_CARD,
      type: 1,
      side: 'front',
      name: '何永强',
      race: '汉',
    },
  },
  {
    file: 'id_2_back.png',
    kind: 'idBack',
    caption: '身份证2 何永强 国徽页',
    fills: '身份证有效期 2010.03.15 至 长期（表单填开始日期起50年: 2060-03-15）',
    fields: {
      identityCardEndTime: '长期',
      registerOffice: '六安市公安局金安分局',
      type: 2,
      identityCardStartTime: '2010.03.15',
      side: 'back',
    },
  },
  {
    file: 'id_3_back.png',
    kind: 'idBack',
    caption: '身份证3 国徽页（开始日期不清）',
    fills: '只识别出到期日期 2038.09.20：开始时间不变，到期时间 2038-09-20',
    fields: {
      identityCardEndTime: '2038.09.20',
      registerOffice: '苏州市公安局姑苏分局',
      type: 2,
      identityCardStartTime: '',
      side: 'back',
    },
  },
  {
    file: 'id_2_driver_license.png',
    kind: 'driverLicense',
    caption: '身份证2 何永强 驾驶证主页',
    fills: '准驾车型 C1（不在可选车型中，保持原选择）、有效期至 长期',
    fields: {
      validTimeStart: '2012-03-20',
      num: HE_CARD,
      validTimeEnd: '长期',
      prospectiveDrivingModels: 'C1',
      name: '何永强',
      registerOffice: '安徽省六安市公安局交通警察支队',
    },
  },
];

export const BLURRED_FILE = 'blurred.png';

/**
 * Seeding and the demo page both build their paths here; a path put together elsewhere could leave
 * the page's links pointing at files that were never stored.
 */
export const demoPath = (file: string) => `${DEMO_DIR}/${file}`;

/**
 * Has to run on a state before its demo pictures can be fetched or recognised. These are drawn in
 * `DEMO_SIZE`, not in the default size of `storeDocument`.
 */
export function seedDemoDocuments(state: DocumentStores): void {
  for (const doc of demoDocuments)
    storeDocument(state, demoPath(doc.file), doc.kind, doc.file, doc.fields, DEMO_SIZE);
  // Stored but never learnt, so its hash is not in the book. It can be downloaded and uploaded
  // like the others, and is there to bring about the refusal for unclear photos.
  state.files.put(demoPath(BLURRED_FILE), blurredPicture(), 'image/png');
}
