/*
 * Runs the contract and delivery-note flows against a fake platform and checks what they request,
 * save, open and tell the user. A test first calls `platform` to install the fakes, then sets the
 * client's reply, runs the flow inside `act` and reads the recorders: the mock calls, `saved`,
 * `opener.opened` and `shown`. Those recorders are shared by the tests and emptied before each
 * one, while the fakes are restored afterwards. The cases cover the choice of viewer, the Android
 * storage permission and the messages on failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeFileOpener } from '#/platform/file_opener_fake';
import { pushNamed } from '../../app/app_navigation';
import { ExportDeliveryModel } from '../../model/export_delivery_model';
import { PreviewModel } from '#/kit/wz_http/preview_model';
import { WaybillDetailModelData } from '../../model/waybill_detail_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { downloadExportDeliveryUrl, previewSupplierContract, STORAGE_NOTE } from './waybill_documents';
import { failure, settle, storePreferences, success } from './testing/waybill';

// Jest hoists these mocks above the imports, so the flows under test already receive the stubbed
// client when they load.
jest.mock('../../utils/http/waybill_client', () => ({
  WaybillClient: { previewSupplierContract: jest.fn(), exportDeliveryNode: jest.fn() },
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
// The recorder is fetched inside the factory because the hoisted factory runs before this module's
// own imports are available.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
/**
 * Holds pairs of kind and text, such as 'error' with its message, in the order the toasts were
 * shown.
 */
const shown = shownToasts(toast);
const contract = WaybillClient.previewSupplierContract as jest.Mock;
const delivery = WaybillClient.exportDeliveryNode as jest.Mock;

/**
 * Without an argument the reply succeeds but its data lacks the address, which the flow turns into
 * an empty string.
 */
const contractAt = (contractUrl?: string) =>
  success(PreviewModel.fromJson({ code: '200', data: contractUrl === undefined ? {} : { contractUrl } }));
const noteAt = (exportDeliveryUrl?: string) =>
  success(
    ExportDeliveryModel.fromJson({
      code: '200',
      data: exportDeliveryUrl === undefined ? {} : { exportDeliveryUrl },
    }),
  );

/** Saves under the folder; an empty address fails as a download of it does. */
const saved: [string, string][] = [];
/**
 * The throw for an empty address drives the flows into their failure branch. The returned path
 * depends on the name alone, so it says nothing about the kind of file behind the address.
 */
async function save(url: string, name: string): Promise<string> {
  if (url === '') throw new Error('invalid address');
  saved.push([url, name]);
  return `/saved/${name}`;
}

let fakes: { restore(): void }[] = [];
/**
 * Must run before the flow starts. The version is stored as text in the preferences, and `grant`
 * is the answer to a storage request. The returned fakes can still be adjusted by the test before
 * it runs the flow.
 */
function platform(os: string, androidVersion: number, grant = true) {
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
  // Clears the recorded calls but keeps the configured replies, so a test should set its own reply
  // rather than rely on a fresh mock.
  jest.clearAllMocks();
  // Emptied in place because the toast recorder keeps adding to this same array.
  shown.length = 0;
  saved.length = 0;
  // Dialogs and loading layers need a mounted host before a test can find them on the screen.
  render(<OverlayHost />);
});
afterEach(() => fakes.forEach((f) => f.restore()));

const data = WaybillDetailModelData.fromJson({ id: 6001 });

describe('opening a downloaded document', () => {
  // Columns are the title, system, address, expected navigation and expected path for the system
  // opener; undefined means that call must not happen. The png row still saves under the pdf name
  // yet opens as a picture, so the viewer is chosen from the address and not from the saved path.
  it.each<[string, string, string, unknown[] | undefined, string | undefined]>([
    [
      'a pdf on Android goes to the system opener',
      'android',
      'https://f.example/c.pdf',
      undefined,
      '/saved/柯梵运输合同.pdf',
    ],
    [
      'a pdf on iOS opens the preview titled "运输合同"',
      'ios',
      'https://f.example/c.PDF',
      [AppRoutes.filePreview, { path: '/saved/柯梵运输合同.pdf', title: '运输合同' }],
      undefined,
    ],
    [
      'a png opens the picture preview at 0',
      'android',
      'https://f.example/c.png',
      [AppRoutes.imagePreview, { pics: ['/saved/柯梵运输合同.pdf'], currentIndex: 0 }],
      undefined,
    ],
    [
      'an address without a dot that names xls is a document',
      'ios',
      'exportxls',
      [AppRoutes.filePreview, { path: '/saved/柯梵运输合同.pdf', title: '运输合同' }],
      undefined,
    ],
  ])('%s', async (_, os, url, pushed, opened) => {
    // Version 34 keeps the storage permission out of these cases.
    const { opener } = platform(os, 34);
    contract.mockResolvedValue(contractAt(url));
    await act(() => previewSupplierContract(data, { explains: true, save }));
    // Index 1 is the request body; the client comes before it.
    expect(contract.mock.calls[0][1]).toEqual({ orderSupplierId: 6001 });
    expect((pushNamed as jest.Mock).mock.calls[0]).toEqual(pushed);
    expect(opener.opened[0]).toBe(opened);
  });

  it('falls back to the preview page when no app opens the document on Android', async () => {
    const { opener } = platform('android', 34);
    // Set before the flow runs, so the opener reports that no app can take the file and the
    // preview page has to step in.
    opener.noApp = true;
    delivery.mockResolvedValue(noteAt('https://f.example/note.xlsx'));
    await act(() => downloadExportDeliveryUrl(data, { explains: true, save }));
    expect(saved).toEqual([['https://f.example/note.xlsx', '柯梵送货单.xlsx']]);
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.filePreview, {
      path: '/saved/柯梵送货单.xlsx',
      title: '柯梵送货单',
    });
  });
});

describe('the storage permission', () => {
  it('asks on Android 32 with the explanation shown while the system asks', async () => {
    // 32 is the last version that asks; the next test pins 33 as the first that does not.
    const { folders } = platform('android', 32);
    let explained = false;
    folders.requestStoragePermission = async () => {
      folders.permissionRequests++;
      // Sampled during the request, because the explanation is gone once the flow ends; the null
      // expected below checks exactly that.
      explained = overlayStore.entries().some((e) => e.layer === 'modal');
      return true;
    };
    contract.mockResolvedValue(contractAt('https://f.example/c.pdf'));
    await act(() => previewSupplierContract(data, { explains: true, save }));
    expect([folders.permissionRequests, explained, screen.queryByText(STORAGE_NOTE)]).toEqual([
      1,
      true,
      null,
    ]);
  });

  it.each([true, false])('asks nothing on Android 33 (explaining state %s)', async (explains) => {
    const { folders } = platform('android', 33);
    delivery.mockResolvedValue(noteAt('https://f.example/note.xlsx'));
    await act(() => downloadExportDeliveryUrl(data, { explains, save }));
    expect([folders.permissionRequests, saved.length]).toEqual([0, 1]);
  });

  it('asks in the large-font state below 33 too, without the explanation', async () => {
    const { folders } = platform('android', 30);
    folders.requestStoragePermission = async () => {
      folders.permissionRequests++;
      // Grants only while no modal is up. An explanation shown by mistake would refuse the
      // permission and leave `saved` empty, failing the count below.
      return !overlayStore.entries().some((e) => e.layer === 'modal');
    };
    delivery.mockResolvedValue(noteAt('https://f.example/note.xlsx'));
    await act(() => downloadExportDeliveryUrl(data, { explains: false, save }));
    expect([folders.permissionRequests, saved.length]).toEqual([1, 1]);
  });

  it('ends a refused flow with the settings dialog, nothing requested', async () => {
    platform('android', 29, false);
    // Kept outside `act` because the flow stays pending until the dialog is answered; awaiting it
    // in the first `act` would never finish.
    let flow: Promise<void> = Promise.resolve();
    await act(async () => {
      flow = previewSupplierContract(data, { explains: true, save });
    });
    await settle();
    expect(screen.getByText('手机存储权限关闭')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
      await flow;
    });
    // Zero contract calls show that the permission step comes before the request, not merely
    // before the download.
    expect([contract.mock.calls.length, saved.length]).toEqual([0, 0]);
  });
});

describe('what the flows tell', () => {
  // The replies are set inside the functions, so they are configured when a row runs and not while
  // the table is built.
  it.each<[string, () => Promise<void>, [string, string]]>([
    [
      'an absent contract address',
      () => {
        // The empty address makes `save` throw, which gives the general failure text.
        contract.mockResolvedValue(contractAt(undefined));
        return previewSupplierContract(data, { explains: true, save });
      },
      ['error', '文件下载失败'],
    ],
    [
      'an absent delivery-note address',
      () => {
        delivery.mockResolvedValue(noteAt(undefined));
        return downloadExportDeliveryUrl(data, { explains: true, save });
      },
      ['error', '文件下载失败'],
    ],
    [
      'a contract download without a path',
      () => {
        // Here `save` succeeds with an empty path. The contract flow has its own text for that,
        // asking for a new download, while the delivery note below uses one text for both
        // failures.
        contract.mockResolvedValue(contractAt('https://f.example/c.pdf'));
        return previewSupplierContract(data, { explains: true, save: async () => '' });
      },
      ['error', '文件下载失败,请重新下载'],
    ],
    [
      'a delivery-note download without a path',
      () => {
        delivery.mockResolvedValue(noteAt('https://f.example/n.xlsx'));
        return downloadExportDeliveryUrl(data, { explains: true, save: async () => '' });
      },
      ['error', '文件下载失败'],
    ],
    [
      'a refused contract request',
      () => {
        // A refusal passes on the reply's own message as a plain toast and ends before anything is
        // saved.
        contract.mockResolvedValue(failure('运单不存在'));
        return previewSupplierContract(undefined, { explains: true, save });
      },
      ['plain', '运单不存在'],
    ],
    [
      'a refused delivery-note request',
      () => {
        delivery.mockResolvedValue(failure('该运单没有送货单'));
        return downloadExportDeliveryUrl(undefined, { explains: true, save });
      },
      ['plain', '该运单没有送货单'],
    ],
  ])('%s', async (_, run, told) => {
    platform('ios', 0);
    await act(run);
    expect(shown).toEqual([told]);
    expect(pushNamed).not.toHaveBeenCalled();
    // No loading layer may remain, even after `save` has thrown.
    expect(overlayStore.entries().filter((e) => e.layer === 'loading')).toHaveLength(0);
  });

  it('sends 0 for a waybill without id', async () => {
    platform('ios', 0);
    delivery.mockResolvedValue(failure('运单不存在'));
    await act(() => downloadExportDeliveryUrl(undefined, { explains: true, save }));
    // The request is recorded although the reply refuses it, so the fallback id can be read from
    // the call.
    expect(delivery.mock.calls[0][1]).toEqual({ orderId: 0 });
  });
});
