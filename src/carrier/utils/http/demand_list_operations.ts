/** The demand list's operations: the open demands (the browse mode's too) and the banner. */
import type { BaseOptions } from '#/kit/wz_http/types';
import type { OperationRow, Params } from '#/kit/wz_http/executor';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { AdDataModel } from '../../model/ad_data_model';
import { QuoteListModel } from '../../model/quote_list_model';
import { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

/**
 * The browse mode's client: the carrier root and time-outs and exactly two headers, read from no stored
 * preference; no token goes out even when one is stored.
 */
export class GuestOrgClient extends OrgClient {
  override async baseOptions(): Promise<BaseOptions> {
    const { connect, send, receive } = settings.timeouts.carrier;
    return {
      baseUrl: settings.carrierApiRoot,
      connectTimeout: connect,
      sendTimeout: send,
      receiveTimeout: receive,
      headers: { clientType: deviceInfoSeam.current.os === 'android' ? '1' : '2', appVersion: '1.0.0' },
    };
  }
}

const quoteListRow: OperationRow<QuoteListModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/quote/list/v1',
  record: QuoteListModel,
  variant: 'unchecked',
};

export const demandListOperations = {
  ...orgOperations.group({
    /** `pageNo` (int), `pageSize` 10. */
    getQuoteListData: quoteListRow,
    /** `siteType` "1". */
    getAdListData: {
      method: 'GET',
      path: 'vqlx/api/member/indexAdvertising',
      record: AdDataModel,
      variant: 'unchecked',
    },
  }),
  /** The demand list of the browse mode: the client's interceptors, base options of its own. */
  getUnQuoteListData: (client: OrgClient, params?: Params) =>
    orgOperations.run(quoteListRow, new GuestOrgClient(client.interceptors), params),
};
