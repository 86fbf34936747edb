/*
 * Runs the contract flows from press to result: fetching a template, showing a signed document,
 * and fetching a document to sign and confirming it with a code. Requests, navigation, the signing
 * page and toasts are mocked, while fakes for the device, folders and file opener decide which
 * platform branch is taken. A flow test installs its platform first, sets the reply, runs the flow
 * inside `act` and then reads the recorded toasts, downloads and opened pages. Those records are
 * shared, so they are emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Request } from '#/kit/wz_http/request';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeFileOpener } from '#/platform/file_opener_fake';
import { settings } from '#/settings';
import { pushNamed } from '../../../app/app_navigation';
import { ContractModelModel } from '../../../model/contract_model_model';
import { SignContractModel } from '../../../model/sign_contract_model';
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { CaptchaAuthorization, CaptchaAuthorizationType } from '../../../utils/captcha_authorization';
import { personalSettingRequestOperations } from '../../../utils/http/personal_setting_operations';
import { RequestClient } from '../../../utils/http/request_client';
import { signingOperations } from '../../../utils/http/signing_operations';
import { failure, storePreferences, success } from '../../waybill/testing/waybill';
import {
  showContractModel,
  showLineContractModel,
  showPdf,
  signContract,
  signLiner,
  templateAddress,
} from './contract_flows';

// The implementation is given to `jest.fn` directly, so it outlives `clearAllMocks` and a reload
// keeps answering null.
jest.mock('../../../utils/http/request_client', () => ({
  RequestClient: { userinfo: jest.fn(async () => null) },
}));
jest.mock('../../../utils/http/personal_setting_operations', () => ({
  personalSettingRequestOperations: { getContractModel: jest.fn() },
}));
jest.mock('../../../utils/http/signing_operations', () => ({
  signingOperations: {
    signContract: jest.fn(),
    memberSendSignMobileCode: jest.fn(),
    memberFileMultiSignByMainId: jest.fn(),
  },
}));
// The rest of the module stays real, because the assertions compare against the actual
// `CaptchaAuthorizationType`.
jest.mock('../../../utils/captcha_authorization', () => ({
  ...jest.requireActual('../../../utils/captcha_authorization'),
  CaptchaAuthorization: { authorization: jest.fn() },
}));
jest.mock('../../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
jest.mock('#/kit/overlay/toast', () => {
  // Created inside the factory, since a lifted `jest.mock` cannot rely on variables of this
  // module; it is exported as an extra member and read back through a cast below.
  const shown: [string, string][] = [];
  return {
    shown,
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: (text: string) => void shown.push(['error', text]),
    showSuccessToast: (text: string) => void shown.push(['success', text]),
    showInfoToast: (text: string) => void shown.push(['info', text]),
    // Dismissals are not recorded here, so the exact toast lists in the tests hold messages only.
    dismissToast: () => undefined,
  };
});
const shown = (toast as unknown as { shown: [string, string][] }).shown;
/**
 * The spreads copy references, so these are the very mocks the flows call; setting a reply here
 * sets it there.
 */
const api = {
  ...(RequestClient as jest.Mocked<typeof RequestClient>),
  ...(personalSettingRequestOperations as jest.Mocked<typeof personalSettingRequestOperations>),
  ...(signingOperations as jest.Mocked<typeof signingOperations>),
};
const authorization = CaptchaAuthorization.authorization as jest.Mock;

const template = (data: string | null) =>
  success(ContractModelModel.fromJson({ code: '200', message: 'ok', data }));
const signing = (contractFilePath?: string) =>
  success(SignContractModel.fromJson({ code: '200', msg: 'ok', data: { contractFilePath } }));

/** Saves under "/folder/" what the flow names; every call is kept. */
const saved: [string, string][] = [];
let download: jest.SpyInstance;

/**
 * Starts empty because the first test only joins addresses and installs no platform, yet the
 * cleanup still runs after it.
 */
let fakes: { restore(): void }[] = [];
/**
 * Must run before the flow under test. The Android version goes into the stored preferences as a
 * string, and `grant` decides how the fake folders answer a permission request.
 */
function platform(os: string, androidVersion = 34, grant = true) {
  const device = installFakeDeviceInfo(os);
  const folders = installFakeFileFolders();
  folders.grant = grant;
  const opener = installFakeFileOpener();
  const system = installFakeAppSystem();
  fakes = [device, folders, opener, system];
  storePreferences({ androidVersion: String(androidVersion) });
  return { folders, opener };
}

beforeAll(() => setLogSink(undefined));
beforeEach(() => {
  // Clears recorded calls but not implementations: a reply set with `mockResolvedValue` carries
  // over, so a test that depends on one sets its own.
  jest.clearAllMocks();
  shown.length = 0;
  saved.length = 0;
  // Nothing is fetched: the address and the requested file name are kept, and the returned path is
  // built from that name, as in `/folder/合同模板.png`.
  download = jest.spyOn(Request, 'download').mockImplementation(async (url, options) => {
    saved.push([url, options?.fileName ?? '']);
    return `/folder/${options?.fileName}`;
  });
  // Dialogs are drawn by this host, so without it the storage question could not be found, and the
  // checks for an absent loading dialog would prove nothing.
  render(<OverlayHost />);
});
afterEach(() => {
  download.mockRestore();
  fakes.forEach((f) => f.restore());
});

describe('templates', () => {
  // Covers both ends: a slash on each side loses one, and none on either side gains one.
  it('joins root and path with exactly one "/"', () => {
    expect(templateAddress('https://f.example/files/', '/vqlx/t.pdf')).toBe(
      'https://f.example/files/vqlx/t.pdf',
    );
    expect(templateAddress('https://f.example/files', 'vqlx/t.pdf')).toBe(
      'https://f.example/files/vqlx/t.pdf',
    );
  });

  it('a PNG template opens the image preview, saved as "合同模板.png"', async () => {
    platform('ios');
    api.getContractModel.mockResolvedValue(template('vqlx/template/contract_254_9.png'));
    await act(() => showLineContractModel(254, 2001));
    // The two arguments become `subject` and `buzId`; the line variant sends contract model 9,
    // where `showContractModel` sends 0.
    expect(api.getContractModel.mock.calls[0][1]).toEqual({ contractModel: 9, subject: 254, buzId: 2001 });
    expect(saved).toEqual([[`${settings.fileServiceRoot}vqlx/template/contract_254_9.png`, '合同模板.png']]);
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.imagePreview, {
      pics: ['/folder/合同模板.png'],
      currentIndex: 0,
    });
  });

  // The two platforms part after the download: iOS pushes the in-app preview, Android hands the
  // file to the opener. The undefined column asserts that the other way was not taken.
  it.each([
    ['ios', [AppRoutes.filePreview, { path: '/folder/合同模板.docx', title: '合同模板' }], undefined],
    ['android', undefined, '/folder/合同模板.docx'],
  ])('a ".docx" template on %s', async (os, pushed, opened) => {
    const { opener } = platform(os);
    api.getContractModel.mockResolvedValue(template('/vqlx/t.docx'));
    await act(() => showContractModel(2, 2001));
    expect(api.getContractModel.mock.calls[0][1]).toEqual({ contractModel: 0, subject: 2, buzId: 2001 });
    expect((pushNamed as jest.Mock).mock.calls[0]).toEqual(pushed);
    expect(opener.opened[0]).toBe(opened);
  });

  // The replies are functions because the table is built while tests are being collected; each is
  // set only once its own test runs.
  it.each<[string, () => unknown, string]>([
    ['a failed request', () => api.getContractModel.mockResolvedValue(failure('无权查看')), '无权查看'],
    ['no path', () => api.getContractModel.mockResolvedValue(template(null)), '合同模板下载失败'],
    ['an empty path', () => api.getContractModel.mockResolvedValue(template('')), '合同模板下载失败'],
  ])('%s: an error toast, nothing downloaded', async (_name, reply, text) => {
    platform('ios');
    reply();
    await act(() => showContractModel(2, 0));
    expect(shown).toEqual([['error', text]]);
    expect(download).not.toHaveBeenCalled();
    // The loading dialog has to be gone after a failure too, or it would keep covering the page.
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  it('a failed download: "文件下载失败"', async () => {
    platform('ios');
    api.getContractModel.mockResolvedValue(template('vqlx/t.pdf'));
    // Replaces the default download for this test only, as the spy is restored afterwards and made
    // anew. The error's own text, 404, does not reach the toast.
    download.mockRejectedValue(new Error('404'));
    await act(() => showContractModel(2, 2001));
    expect(shown).toEqual([['error', '文件下载失败']]);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('signed documents', () => {
  // A document that does not exist yet gives a plain toast, not an error one, and its wording
  // depends on the title.
  it.each([
    ['年协合同', '暂无年协合同'],
    ['专线协议', '暂无专线补充协议'],
  ] as const)('an empty path of "%s": the plain toast "%s", no download', async (title, text) => {
    platform('ios');
    await act(() => showPdf('', title));
    expect(shown).toEqual([['plain', text]]);
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  it('a hostile address saves inside the folder under the title and its extension', async () => {
    platform('ios');
    // The saved name is the title plus the extension found before the "?"; nothing of the "/../a"
    // behind it gets into the file name.
    await act(() => showPdf('https://f.example/files/x.pdf?/../a', '年协合同'));
    expect(saved).toEqual([['https://f.example/files/x.pdf?/../a', '年协合同.pdf']]);
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.filePreview, {
      path: '/folder/年协合同.pdf',
      title: '年协合同',
    });
    // The last segment is "..", which offers no usable extension. Only the absence of a slash and
    // of ".." is asserted, not the exact name.
    await act(() => showPdf('https://f.example/files/a/..', '专线协议'));
    expect(saved[1][1]).not.toMatch(/\/|\.\./);
  });
});

describe('the storage step', () => {
  it('Android 30, refused: the storage dialog and no request; signing still requests', async () => {
    platform('android', 30, false);
    // The flow is started without being awaited, because the dialog must be looked for while the
    // flow may still be waiting on it.
    await act(async () => {
      void showContractModel(2, 2001);
    });
    await screen.findByText('手机存储权限关闭');
    expect(api.getContractModel).not.toHaveBeenCalled();
    // On the same refused platform, signing goes straight to its request: the storage step belongs
    // to the template flow.
    api.signContract.mockResolvedValue(signing('https://f.example/files/s.pdf'));
    await act(() => signContract(2));
    expect(api.signContract).toHaveBeenCalledTimes(1);
  });

  // The permission is set to refused in both cases, so the request going out shows that it was not
  // consulted. iOS with 30 shows that the version number alone does not trigger the question.
  it.each([
    ['android', 33],
    ['ios', 30],
  ])('%s %i is not asked', async (os, version) => {
    const { folders } = platform(os, version, false);
    api.getContractModel.mockResolvedValue(template('vqlx/t.pdf'));
    await act(() => showContractModel(2, 2001));
    expect([folders.permissionRequests, api.getContractModel.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('signing', () => {
  // Both flows share one request and differ in `type`, 1 for the annual contract and 5 for the
  // line agreement. A successful reply with an empty path still ends in an error toast, before the
  // signing page.
  it.each([
    [signContract, { subject: 254, type: 1 }, '授权书下载失败'],
    [signLiner, { type: 5, subject: 254 }, '专线补充协议下载失败'],
  ])('a "200" reply without path: %#', async (sign, query, text) => {
    platform('ios');
    api.signContract.mockResolvedValue(signing(''));
    await act(() => sign(254));
    expect(api.signContract.mock.calls[0][1]).toEqual(query);
    expect(shown).toEqual([['error', text]]);
    expect(authorization).not.toHaveBeenCalled();
  });

  it('a failed request shows its description', async () => {
    platform('ios');
    api.signContract.mockResolvedValue(failure('请先签署年协合同'));
    await act(() => signLiner(2));
    expect(shown).toEqual([['error', '请先签署年协合同']]);
  });

  // Runs a flow up to the mocked signing page and returns what that page was given, so a test can
  // call `send` and `submit` as the page would. The gap in the destructuring skips the third
  // argument.
  async function openSigning(sign: typeof signContract) {
    platform('ios');
    api.signContract.mockResolvedValue(signing('https://f.example/files/sign.pdf'));
    await act(() => sign(254));
    const [path, title, , type, send, submit, options] = authorization.mock.calls[0];
    return { path, title, type, send, submit, options };
  }

  it('opens the signing page over the contract page with the saved document', async () => {
    const annual = await openSigning(signContract);
    // The file name and the page title are separate: the document is saved as 年协合同.pdf while the
    // page is headed 签约年协合同.
    expect(saved).toEqual([['https://f.example/files/sign.pdf', '年协合同.pdf']]);
    expect([annual.path, annual.title, annual.type, annual.options]).toEqual([
      '/folder/年协合同.pdf',
      '签约年协合同',
      CaptchaAuthorizationType.nianXie,
      { removeUntil: false },
    ]);
    api.memberSendSignMobileCode.mockResolvedValue(success(DefaultModel.fromJson({ code: '200' })));
    expect(await annual.send()).toEqual({ success: true });
    expect(api.memberSendSignMobileCode.mock.calls[0][1]).toEqual({ subject: 254 });

    // `openSigning` reads the first recorded call, so the annual contract's call has to be cleared
    // before the second run.
    authorization.mockClear();
    const line = await openSigning(signLiner);
    expect([line.path, line.title]).toEqual(['/folder/专线补充协议.pdf', '专线补充协议']);
  });

  it('a wrong code answers the message and does not reload', async () => {
    const { submit } = await openSigning(signLiner);
    api.memberFileMultiSignByMainId.mockResolvedValue(failure('验证码错误'));
    // The message travels back in the answer and no toast is shown, so displaying it is left to
    // the page that asked for the code.
    expect(await submit('123456')).toEqual({ success: false, message: '验证码错误' });
    expect(api.memberFileMultiSignByMainId.mock.calls[0][1]).toEqual({
      code: '123456',
      type: 5,
      subject: 254,
    });
    expect(api.userinfo).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('a right code: "签署成功" and the records reloaded before the answer', async () => {
    const { submit } = await openSigning(signContract);
    api.memberFileMultiSignByMainId.mockResolvedValue(success(DefaultModel.fromJson({ code: '200' })));
    expect(await submit('666666')).toEqual({ success: true });
    expect(api.memberFileMultiSignByMainId.mock.calls[0][1]).toEqual({
      code: '666666',
      subject: 254,
      type: 1,
    });
    expect(shown).toEqual([['success', '签署成功']]);
    // Checked right after `submit` has answered, so the reload was started before the caller
    // learned of the success.
    expect(api.userinfo).toHaveBeenCalledTimes(1);
  });
});

describe('presses while a flow runs', () => {
  // The download comes after the loading dialog: nothing covers the button while it runs.
  it.each<[string, () => Promise<void>, () => { mock: { calls: unknown[] } }, () => number]>([
    ['signing', () => signContract(254), () => api.signContract, () => authorization.mock.calls.length],
    [
      'a template',
      () => showContractModel(2, 2001),
      () => api.getContractModel,
      () => (pushNamed as jest.Mock).mock.calls.length,
    ],
  ])(
    '%s: a second and third press join the run; one request, one page',
    async (_name, press, request, pages) => {
      platform('ios');
      api.signContract.mockResolvedValue(signing('https://f.example/files/sign.pdf'));
      api.getContractModel.mockResolvedValue(template('vqlx/t.pdf'));
      // Assigned only when the flow calls the download, so `release` may not be used before the
      // waiting loop below has ended.
      let release!: () => void;
      // Holds back the first download only; the press at the end falls through to the default,
      // which answers at once.
      download.mockImplementationOnce(
        (url: string, options?: { fileName?: string }) =>
          new Promise((resolve) => {
            release = () => resolve(`/folder/${options?.fileName}`);
          }),
      );
      const first = press();
      await act(async () => {
        // Yields one microtask at a time until the flow has passed its earlier awaits. If the
        // download were never called, this loop would not end, and the test timeout could not
        // interrupt it.
        while (download.mock.calls.length === 0) await Promise.resolve();
      });
      expect(screen.queryByTestId('dialog-loading')).toBeNull();
      // Pressed while the first download is still held, so both have to attach to the run in
      // progress.
      const again = [press(), press()];
      await act(async () => {
        release();
        await Promise.all([first, ...again]);
      });
      expect([request().mock.calls.length, download.mock.calls.length, pages()]).toEqual([1, 1, 1]);

      // Once the run has settled a press starts a new one: the request and page counts go from 1
      // to 2, so joining lasts only as long as the run.
      await act(() => press());
      expect([request().mock.calls.length, pages()]).toEqual([2, 2]);
    },
  );
});
