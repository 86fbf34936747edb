/** The shipper's event bus and its event classes. */
import { EventBus } from '#/kit/shell/event_bus';

export const eventBus = new EventBus();

/** The token expired: the tab views go back to the first tab. */
export class LogoutEvent {}
/** The waybill lists reload. */
export class RefreshOrderListEvent {}
