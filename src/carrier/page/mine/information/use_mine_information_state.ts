/**
 * The member information centre's state: what the certification record in `AppInfo` shows and allows,
 * and the rows' actions. Nothing is loaded on opening; a new record redraws the page.
 */
import { isPersonalAccountCarrier, isRealNamed, RealNameStatus } from '#/kit/codes/certification';
import { ContractStatus, SigningStatus } from '#/kit/codes/contract';
import { showDialog } from '#/kit/overlay/modals';
import { showErrorToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Request } from '#/kit/wz_http/request';
import '#/kit/wz_http/download';
import { Status } from '#/kit/wz_http/request_result';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { fileOpenerSeam } from '#/platform/file_opener_seam';
import { AppInfo } from '../../../app/app_info';
import { pushNamed } from '../../../app/app_navigation';
import type { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { OrgClient } from '../../../utils/http/org_client';
import { RequestClient } from '../../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { type AlertAction, alertText } from './mine_information_alerts';

/**
 * The record flattened to the fields the rules below read. Those rules are plain functions of this
 * object, so they can be checked without rendering a page.
 */
export interface MineInformationValues {
  realNameStatus: number;
  /** Absent when the record has none. */
  isCorporate?: number;
  /**
   * The company's own real-name status, taken from `supplierDTO`; `realNameStatus` above is the
   * member's. The two may differ, and the company section goes by this one.
   */
  companyStatus?: number;
  supplierType?: number;
  signContractStatus: number;
  contractStatus?: number;
  lineStatus: number;
  name: string;
}

/**
 * Any level of the record may be missing. `?? undefined` turns a null into undefined, so the rules
 * have one absent value to test for. With no record at all, `signContractStatus` is -1,
 * `lineStatus` is 0 and the name is empty.
 */
export function mineInformationValues(record: UserBacicInfoModel | undefined): MineInformationValues {
  const d = record?.data;
  return {
    realNameStatus: d?.realNameStatus ?? RealNameStatus.none,
    isCorporate: d?.isCorporate ?? undefined,
    companyStatus: d?.supplierDTO?.realNameStatus ?? undefined,
    supplierType: d?.supplierDTO?.supplierType ?? undefined,
    signContractStatus: d?.supplierDTO?.signContractStatus ?? -1,
    contractStatus: d?.contractDTO?.status ?? undefined,
    lineStatus: d?.contractDTO?.specialLineContractDTO?.status ?? 0,
    name: d?.name ?? '',
  };
}

/** The company section: a real-named company. */
export const showsCompany = (v: MineInformationValues) => isRealNamed(v.companyStatus);

/** "合同状态：执行中": in force, or awaiting renewal with a contract that has not expired. */
export const showsContract = (v: MineInformationValues) =>
  v.signContractStatus === SigningStatus.inForce ||
  (v.signContractStatus === SigningStatus.renewalDue &&
    v.contractStatus !== undefined &&
    v.contractStatus !== ContractStatus.expired);

/** "专线补充协议状态：执行中". */
export const showsLineAgreement = (v: MineInformationValues) => v.lineStatus === ContractStatus.inForce;

/**
 * `none` means that a tap has no effect: no page and no alert.
 */
export type AccountAction = 'open' | 'refuse' | 'none';

/** "收款信息管理": the legal person or an individual carrier; a member who is not the legal person is refused. */
export function accountAction(v: MineInformationValues): AccountAction {
  // The order matters: an individual carrier with `isCorporate` 0 is let in here, before the
  // refusal below can catch him. A record without `isCorporate` that is not an individual
  // carrier's falls through to `none`.
  if (v.isCorporate === 1 || isPersonalAccountCarrier(v.supplierType)) return 'open';
  if (v.isCorporate === 0) return 'refuse';
  return 'none';
}

export type UserAction = 'certify' | 'list' | 'detail' | 'none';

/** "用户管理": the large-font state always opens the list. */
export function userAction(v: MineInformationValues, big: boolean): UserAction {
  // The large-font state is decided first, so there even a member without a real name gets the
  // list and not the certification alert.
  if (big) return 'list';
  if (v.realNameStatus < RealNameStatus.realNamed) return 'certify';
  // A missing flag counts as 0 and leads to the member's own detail, unlike `accountAction`, where
  // a missing flag gives `none`.
  const flag = v.isCorporate ?? 0;
  if (flag === 1) return 'list';
  if (flag === 0) return 'detail';
  return 'none';
}

/** The document's extension from its last path segment, without a query; "pdf" when it has none. */
export function documentExtension(path: string): string {
  // For "a/b/contract.PDF?x=1" this leaves "a/b/contract.PDF", the segment is "contract.PDF", its
  // last dot is at 8 and the result is "PDF", with the case kept. Cutting at the last slash first
  // keeps a dot in a folder name from being taken for the extension.
  const bare = path.split(/[?#]/, 1)[0];
  const segment = bare.slice(bare.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  // A dot at the very end, as in "contract.", has nothing after it and also gives "pdf".
  return dot < 0 || dot === segment.length - 1 ? 'pdf' : segment.slice(dot + 1);
}

/**
 * Tested against a lower-cased extension. Without the `g` flag, `test` keeps no position between
 * calls, so sharing one expression is fine.
 */
const documentKinds = /pdf|doc|docx|xls|xlsx/;

export type DocumentKind = 'annual' | 'line';

const documentTitle = (kind: DocumentKind) => (kind === 'annual' ? '年协合同' : '专线补充协议');

/** Fetches the fresh record, downloads the agreement and opens it; every failure ends in one toast. */
export async function openAgreementDocument(kind: DocumentKind): Promise<void> {
  // Read once and used twice: for the storage permission before the download and for the choice of
  // viewer after it.
  const android = deviceInfoSeam.current.os === 'android';
  if (android && !(await fileFoldersSeam.current.requestStoragePermission())) {
    // Without the permission the member gets the storage dialog and the function ends before any
    // request is made.
    await requestStorage();
    return;
  }
  // The dialog stays up from the query through the download; what follows runs once it has gone.
  const next = await withDialogLoading(async (): Promise<() => void | Promise<void>> => {
    const result = await RequestClient.personalAttestUserInfo(new OrgClient([new TokenInvalidInterceptor()]));
    if (result.status !== Status.Success) return () => showToast('获取文件异常');
    const contract = result.data?.data?.contractDTO;
    const path =
      (kind === 'annual' ? contract?.contractFilePath : contract?.specialLineContractDTO?.contractFilePath) ??
      '';
    // A missing contract, a null path and an empty path all end here, before a download is tried.
    if (path === '') return () => showToast(kind === 'annual' ? '暂无年协合同' : '暂无专线补充协议');
    const extension = documentExtension(path);
    const title = documentTitle(kind);
    let local = '';
    try {
      // The file is named after the title, for example "年协合同.pdf", and not after the server's
      // path.
      local = await Request.download(path, { fileName: `${title}.${extension}` });
    } catch {
      // The error stops here: the empty path tells `openDownloaded` that the download failed, and
      // the toast is shown there once the loading dialog has gone.
      local = '';
    }
    return () => openDownloaded(android, local, extension, title);
  });
  await next();
}

/**
 * Chooses the viewer by extension. Since `documentExtension` falls back to "pdf", a path without
 * an extension is opened as a document and not as a picture.
 */
async function openDownloaded(
  android: boolean,
  local: string,
  extension: string,
  title: string,
): Promise<void> {
  if (local === '') {
    showErrorToast('文件下载失败');
    return;
  }
  if (documentKinds.test(extension.toLowerCase())) {
    // Android hands the file to the platform's opener; elsewhere the app pushes its own preview
    // page with the title.
    if (android) await fileOpenerSeam.current.open(local);
    else pushNamed(AppRoutes.filePreview, { path: local, title });
  } else {
    // Whatever is not a known document type is shown as a picture, in a gallery of one.
    pushNamed(AppRoutes.imagePreview, { pics: [local], currentIndex: 0 });
  }
}

/**
 * The values are worked out again at every render, so the actions returned below go by the record
 * that render has seen.
 */
export function useMineInformationState(big: boolean) {
  const record = AppInfo.use((s) => s.userBacicInfoModel);
  const values = mineInformationValues(record);
  // The font size of the alerts only; the page's own sizes come from the layout's profile.
  const textSize = big ? 22 : 17;

  const alert = (text: string, actions: AlertAction[]) =>
    void showDialog<void>((close) => alertText(text, textSize, actions, close));

  const openAccounts = () => {
    const action = accountAction(values);
    // For `none` neither branch runs and the tap is ignored.
    if (action === 'open') pushNamed(AppRoutes.bankAccountInfo);
    else if (action === 'refuse') alert('非法人用户无操作权限', [{ text: '确认' }]);
  };

  const openUsers = () => {
    switch (userAction(values, big)) {
      case 'certify':
        alert('您尚未完成个人实名', [
          { text: '去实名', then: () => pushNamed(AppRoutes.user_certification) },
          { text: '取消' },
        ]);
        break;
      case 'list':
        pushNamed(AppRoutes.userManagement);
        break;
      case 'detail':
        // The detail page receives the member's name as its route argument; it is empty when the
        // record has none.
        pushNamed(AppRoutes.userDetail, values.name);
        break;
      default:
        break;
    }
  };

  // The large-font state opens the document itself. The standard state goes to the contract page,
  // and `kind` plays no part there.
  const openContract = (kind: DocumentKind) => {
    if (big) void openAgreementDocument(kind);
    else pushNamed(AppRoutes.contractManagement);
  };

  return {
    values,
    company: showsCompany(values),
    contract: showsContract(values),
    lineAgreement: showsLineAgreement(values),
    openCompanyInformation: () => pushNamed(AppRoutes.companyInformation),
    openIntelligenceInformation: () => pushNamed(AppRoutes.intelligenceInformation),
    openPersonalInformation: () => pushNamed(AppRoutes.personalInformation),
    openAccounts,
    openUsers,
    openContract,
  };
}

/**
 * Derived from the hook, so the layout's `state` prop follows any change to what the hook returns.
 */
export type MineInformationState = ReturnType<typeof useMineInformationState>;
