/** The shipper's event bus and its event classes. */
import { EventBus } from '#/kit/shell/app_state/event_bus';

export const eventBus = new EventBus();

/** The token expired: the tab views go back to the first tab. */
export class LogoutEvent {}
/** The waybill lists reload. */
export class RefreshOrderListEvent {}
/** The current company changed. */
export class SwitchCustomerEvent {}
/** The invoice address list reloads. */
export class RefreshInvoiceList {}

/** The home's two flags: the consent card over the tabs, and the browse-mode tab view. */
export class showPrivacyBrowse {
  constructor(
    readonly showOverlay: boolean,
    readonly browse: boolean,
  ) {}
}
