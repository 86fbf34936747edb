/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import type { ReactNode } from 'react';

import { buildServer } from '../../../../../sim/server';
import { SHIPPER_PHONES } from '../../../../../sim/shipper_accounts';
import type { SimState } from '../../../../../sim/state';
import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { generateMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { eventBus, RefreshInvoiceList } from '../../../app/cus_app_event';
import { CusAppInfo } from '../../../app/cus_app_info';
import { cusappStorage } from '../../../app/cus_app_storage';
import { invoiceClient } from '../../../utils/http/invoice_client';
import { RequestClient } from '../../../utils/http/request_client';
import { installOpHarness, opClient } from '../../../utils/http/testing/op_harness';
import { invoiceFormModes, useInvoiceForm } from './use_invoice_form';
import { showsAdd, useInvoiceList } from './use_invoice_list';

// Jest hoists this call above the imports, so the hooks under test get the recording toast. The
// factory loads its module with `requireActual` because it runs before the imported names are
// ready.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

/**
 * One simulated server serves every test in the file; the real request code talks to it over HTTP.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  // Port 0 lets the system pick a free port. The origin is therefore known only after listening,
  // which is why the harness below gets a function and not a string.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
}, 30000);
afterAll(() => sim.app.close());
installOpHarness(() => `${origin}/customerapp/`);
beforeEach(() => {
  // Setting the length to 0 empties the existing arrays in place, so other holders of the same
  // arrays see them emptied too.
  shown.length = 0;
  sim.state.received.length = 0;
});
// Runs inside `act` because clearing the overlays can re-render a host that is still mounted.
afterEach(() => act(() => overlayStore.clear()));

const sent = (path: string) => sim.state.received.filter((r) => r.url.includes(path));
/**
 * Waits for the action and the state updates it causes. The result is discarded, so an action that
 * returns a promise is awaited, while one written with `void` is only started.
 */
const run = (action: () => unknown) => act(async () => void (await action()));

/**
 * Logs in for real, then mounts the list hook and waits until its first load has ended, whether
 * with rows or empty.
 */
async function openAs(phone: string) {
  const login = await RequestClient.loginByPassword(opClient(), {
    userName: phone,
    password: generateMd5('123456'),
  });
  // The token must be stored before the hook mounts, since mounting starts the first page request.
  await cusappStorage.token.set(login.data?.data?.mobileToken ?? '');
  // The overlay host is rendered beside the hook so that the confirmation alert appears on the
  // screen and its buttons can be pressed.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CusAppInfo.Provider>
      {children}
      <OverlayHost />
    </CusAppInfo.Provider>
  );
  const page = renderHook(() => useInvoiceList(), { wrapper });
  // A getter, because `result.current` is replaced on each render; a value kept from an earlier
  // call shows the older state.
  const s = () => page.result.current;
  await waitFor(() => expect(s().list.status).not.toBe(StatusPageType.loading));
  return { page, s };
}

// The button shows from 1 to 9 loaded addresses. The cases sit on both edges of that range.
test.each([
  [0, false],
  [1, true],
  [9, true],
  [10, false],
])('"+" with %i loaded addresses: %p', (loaded, shows) => {
  expect(showsAdd(loaded)).toBe(shows);
});

describe('the list of 13900000001', () => {
  test('page 1 replaces, page 2 appends; the default first; the address stored without the flag has none', async () => {
    const { s } = await openAs(SHIPPER_PHONES.rich);
    // This account has 12 addresses and a page holds 10, so page 1 leaves more to load and page 2
    // brings the last two.
    expect([s().list.rows.length, s().list.rows[0].isDefault, s().showAdd]).toEqual([10, 1, false]);
    expect(s().list.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    expect(sent('pageAddress')[0].body).toEqual({ pageIndex: '1', pageSize: 10 });
    await run(() => s().list.loadNext());
    expect([s().list.rows.length, s().list.loadMore.refreshType]).toEqual([12, PullUpRefreshType.noMoreData]);
    expect(s().list.rows.filter((r) => r.isDefault === null)).toHaveLength(1);
    // Loading page 1 again must drop the 12 rows and leave 10; appending would give 22.
    await run(() => s().list.loadFirst());
    expect(s().list.rows).toHaveLength(10);
  });

  test('"删除" on the default is refused before any request; on another, "确认" deletes and reloads', async () => {
    const { s } = await openAs(SHIPPER_PHONES.rich);
    await run(() => s().remove(s().list.rows[0]));
    expect([shown, sent('remove')]).toEqual([[['error', '默认收票地址不能删除']], []]);
    const other = s().list.rows[1];
    // `remove` does not finish until the alert is answered, so awaiting it in `run` would hang.
    // Its promise is kept here and awaited after the press.
    let removing: Promise<void> = Promise.resolve();
    await run(() => void (removing = s().remove(other)));
    screen.getByText('确认删除该收票地址?');
    await run(async () => {
      // The press and the wait share one `act`, so deletion and reload are both complete before
      // the checks.
      fireEvent.press(screen.getByText('确认'));
      await removing;
    });
    expect(sent('remove')[0].url).toContain(`id=${other.id}`);
    expect(s().list.rows.map((r) => r.id)).not.toContain(other.id);
    // Two requests for page 1: the first load and the reload after the deletion.
    expect(sent('pageAddress').map((r) => (r.body as { pageIndex: string }).pageIndex)).toEqual(['1', '1']);
  });

  test('"取消" in the alert deletes nothing', async () => {
    const { s } = await openAs(SHIPPER_PHONES.rich);
    let removing: Promise<void> = Promise.resolve();
    // The row must not be the default one, which would be refused before the alert opens.
    await run(() => void (removing = s().remove(s().list.rows[2])));
    await run(async () => {
      fireEvent.press(screen.getByText('取消'));
      await removing;
    });
    expect(sent('remove')).toEqual([]);
  });

  test('"默认地址" moves the mark; a failed change toasts and changes nothing', async () => {
    const { s } = await openAs(SHIPPER_PHONES.rich);
    const target = s().list.rows[4];
    await run(() => s().setDefault(target));
    // The new default has moved from index 4 to the front, and exactly one row carries the mark,
    // so the old one has lost it.
    expect([s().list.rows[0].id, s().list.rows.filter((r) => r.isDefault === 1).length]).toEqual([
      target.id,
      1,
    ]);
    const before = s().list.rows;
    // The failure is a resolved result, not a rejected promise, which is how the hook sees a
    // refused request.
    jest
      .spyOn(invoiceClient, 'updateDefaultAddress')
      .mockResolvedValue(RequestResult.failure(new AppException(-1, '设置失败')));
    await run(() => s().setDefault(before[3]));
    expect([shown, s().list.rows]).toEqual([[['error', '设置失败']], before]);
    // The loading dialog must be closed after a failure too, not just after a success.
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  test('`RefreshInvoiceList` loads page 1 again', async () => {
    const { s } = await openAs(SHIPPER_PHONES.rich);
    // Page 2 is loaded first so that the reload is visible: the rows go from 12 back to 10.
    await run(() => s().list.loadNext());
    await run(() => eventBus.fire(new RefreshInvoiceList()));
    // Firing the event does not hand back the reload's promise, so its end is awaited through the
    // status.
    await waitFor(() => expect(s().list.status).not.toBe(StatusPageType.loading));
    expect(sent('pageAddress').map((r) => (r.body as { pageIndex: string }).pageIndex)).toEqual([
      '1',
      '2',
      '1',
    ]);
    expect(s().list.rows).toHaveLength(10);
  });
});

test('13900000002, without a company, sees "暂无收票地址"', async () => {
  const { s } = await openAs(SHIPPER_PHONES.personal);
  expect([s().list.status, s().list.title, s().showAdd]).toEqual([
    StatusPageType.empty,
    '暂无收票地址',
    false,
  ]);
});

describe('the edit form', () => {
  async function editFirst(isDefault: number | null) {
    const { s: list } = await openAs(SHIPPER_PHONES.rich);
    // The spread makes a copy, so the flag can be set for the test without touching the list's own
    // row.
    const row = { ...list().list.rows[1], isDefault };
    const form = renderHook(() => useInvoiceForm(invoiceFormModes.edit, row), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <>
          {children}
          <OverlayHost />
        </>
      ),
    });
    // The start values arrive in a task of their own.
    await waitFor(() => expect(form.result.current.name.text).toBe(row.recipientName));
    return { row, f: () => form.result.current };
  }

  test('starts from the record, saves once however often "保存" is tapped, then refreshes the list', async () => {
    const { row, f } = await editFirst(0);
    expect([f().name.text, f().phone.text, f().isDefault, f().enabled]).toEqual([
      row.recipientName,
      row.recipientPhone!.replace(/(\d{3})(\d{4})(\d{4})/, '$1 $2 $3'),
      false,
      true,
    ]);
    const refreshed = jest.fn();
    // The listener is removed in `finally`, so a failing save does not leave it registered for
    // later tests.
    const off = eventBus.on(RefreshInvoiceList, refreshed);
    try {
      // Both saves start before either has a reply, like a quick double tap. Only one request may
      // go out, with one toast and one refresh.
      await run(() => Promise.all([f().save(), f().save()]));
    } finally {
      off();
    }
    expect(sent('customerAddress/modify')).toHaveLength(1);
    expect(Object.keys(sent('customerAddress/modify')[0].body as object)[0]).toBe('id');
    expect([shown, refreshed.mock.calls.length]).toEqual([[['success', '修改收票地址成功']], 1]);
  });

  test('a record without the flag opens with the switch off; a refusal keeps the form as typed', async () => {
    const { f } = await editFirst(null);
    expect(f().isDefault).toBe(false);
    // Four characters are one short of the minimum of five, so the save stops with a toast and no
    // request is sent.
    await run(() => void (f().address.text = '沙钢大道'));
    await run(() => f().save());
    expect([shown, sent('customerAddress/modify')]).toEqual([[['error', '详细地址至少填写5个字符']], []]);
    jest
      .spyOn(invoiceClient, 'modifyAddress')
      .mockResolvedValue(RequestResult.failure(new AppException(-1, '地址不存在')));
    // Seven characters pass the form's own checks, so this save gets as far as the mocked refusal.
    // Its toast is the second one recorded, hence index 1.
    await run(() => void (f().address.text = '沙钢大道88号'));
    await run(() => f().save());
    expect(shown[1]).toEqual(['error', '地址不存在']);
    expect(f().address.text).toBe('沙钢大道88号');
  });
});
