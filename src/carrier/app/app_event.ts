/** The carrier's event bus and its event classes. */
import { EventBus } from '#/kit/shell/app_state/event_bus';

export const eventBus = new EventBus();

export class RefreshOrderListEvent {}
export class LogoutEvent {}
export class LoginDismissEvent {}
export class RefreshRouteList {}
export class RefreshCarList {}
export class RefreshWaybillDetail {}
export class RefreshDriverList {}
export class GoOrderList {}
export class RefreshTodayQuoted {}
export class CloseQuoted {}
export class RefreshWaybillAllCars {}
export class RefreshUserList {}
export class RefreshBankAccount {}
export class PersonalRealName {}

export class ClearPrice {
  /** 0 unit price chosen, 1 charter price chosen. */
  constructor(readonly type: number) {}
}

export class AssignCar {
  /** `waybillId` the waybill of the dispatch; `driverId` absent when the driver record had no id. */
  constructor(
    readonly waybillId: number,
    readonly carId: number,
    readonly driverId?: number,
  ) {}
}

export class TabBarNum {
  constructor(readonly count: number) {}
}

export class showPrivacyBrowse {
  constructor(
    readonly showPrivacy: boolean,
    readonly browse: boolean,
  ) {}
}
