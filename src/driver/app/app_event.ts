/** The driver's event bus and its event classes. */
import { EventBus } from '#/kit/shell/app_state/event_bus';

export const eventBus = new EventBus();

/** The badges of the tabs "待运输" and "运输中"; "0" in transit stops the recording. */
export class TabBarNum {
  constructor(
    readonly toTransportOrderCount?: string | null,
    readonly transportOrderCount?: string | null,
  ) {}
}

export class RefreshOrderListEvent {}
export class RefreshDriver {}
export class LogoutEvent {}

export class showPrivacyBrowse {
  constructor(
    readonly showPrivacy: boolean,
    readonly browse: boolean,
  ) {}
}
