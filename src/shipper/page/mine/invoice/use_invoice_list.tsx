/**
 * "收票地址": the company's invoice addresses page by page, reloaded from page 1 by pull-down, by
 * `RefreshInvoiceList` and after a default change or a delete; "+" while 1 to 9 are loaded.
 */
import type { ReactElement } from 'react';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { StyleSheet } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { showErrorToast, dismissToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { colors } from '#/kit/theme';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { type PageReply, usePagedList } from '#/kit/wz_utils/list/paged_list_state';
import { eventBus, RefreshInvoiceList } from '../../../app/cus_app_event';
import type { DefaultModel } from '../../../model/default_model';
import type { RecordList } from '../../../model/invoice_list_model';
import { CustomerClient } from '../../../utils/http/customer_client';
import { invoiceClient } from '../../../utils/http/invoice_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';

/**
 * A new client with its own token interceptor for each request, used by the list as well as by the
 * address form.
 */
export const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

/**
 * Turns the server reply into the paging state's form. Page 3 is asked for as `pageIndex` "3", a
 * text, with `pageSize` as the number 10. A failure becomes a message instead of an exception.
 */
export async function fetchAddressPage(pageNo: number): Promise<PageReply<RecordList>> {
  const result = await invoiceClient.pageAddressList(newClient(), {
    pageIndex: String(pageNo),
    pageSize: 10,
  });
  if (result.status !== Status.Success) return { ok: false, message: result.localizedDescription };
  // The outer `data` is the reply, the inner one its content; either may be missing, which leaves
  // page number and page count undefined.
  const data = result.data?.data;
  // An absent list appends nothing; the empty view shows when nothing is loaded.
  return { ok: true, rows: data?.recordList ?? [], pageNo: data?.currentPage, pageCount: data?.pageCount };
}

/** "+" shows while 1 to 9 addresses are loaded. */
export const showsAdd = (loaded: number) => loaded >= 1 && loaded <= 9;

type AddressChange = (client: CustomerClient, params: { id: number }) => Promise<RequestResult<DefaultModel>>;

/**
 * Both changes go through `change`, which sends the request and then loads page 1 again, so the
 * rows shown come from the server and are not patched locally.
 */
export function useInvoiceList() {
  const list = usePagedList<RecordList>(
    { fetchPage: fetchAddressPage, emptyText: '暂无收票地址', laterPagesShowStatus: true },
    { autoLoad: true },
  );
  // Fired by the add and edit form after a successful save.
  useBusEvent(eventBus, RefreshInvoiceList, () => void list.loadFirst());

  /** Under the loading dialog; the dialog and any toast go before the outcome shows. */
  const change = async (operation: AddressChange, row: RecordList) => {
    // The dialog covers the request only; the reload after it runs without the dialog. A row
    // without id is sent as 0.
    const result: RequestResult<DefaultModel> = await withDialogLoading(() =>
      operation(newClient(), { id: row.id ?? 0 }),
    );
    dismissToast();
    // Reloading needs both a successful transport status and the ok code in the reply.
    if (result.status !== Status.Success) showErrorToast(result.localizedDescription);
    else if (isReply(result.data?.code, ReplyCode.ok)) await list.loadFirst();
  };

  // The client method is passed on its own and later called without `invoiceClient` as its `this`,
  // so it must not rely on it; the same goes for `removeAddress`.
  const setDefault = (row: RecordList) => change(invoiceClient.updateDefaultAddress, row);

  const remove = async (row: RecordList) => {
    // Refused before the question is asked, so no request goes out for the default address.
    if (row.isDefault === 1) {
      showErrorToast('默认收票地址不能删除');
      return;
    }
    // The promise settles with the value given to `close`: false for "取消", true for "确认". Only a
    // truthy answer deletes.
    const confirmed = await showDialog<boolean>((close) => (
      <CupertinoAlertDialog
        content={<DeleteQuestion />}
        actions={[
          { text: '取消', isDestructiveAction: true, onPress: () => close(false) },
          { text: '确认', onPress: () => close(true) },
        ]}
      />
    ));
    if (confirmed) await change(invoiceClient.removeAddress, row);
  };

  // Counts loaded rows, not the server's total: 9 rows show "+", a full first page of 10 hides it.
  return { list, showAdd: showsAdd(list.rows.length), setDefault, remove };
}

export type InvoiceListState = ReturnType<typeof useInvoiceList>;

function DeleteQuestion(): ReactElement {
  return <Text style={styles.question}>确认删除该收票地址?</Text>;
}

const styles = StyleSheet.create({
  question: { fontSize: 20, color: colors.label, textAlign: 'center' },
});
