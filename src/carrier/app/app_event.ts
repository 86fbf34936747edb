/** The carrier's event bus and its event classes. */
import { EventBus } from '#/kit/shell/event_bus';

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
  /** `driverId` is 0 when no driver was chosen. */
  constructor(
    readonly carId: number,
    readonly driverId: number = 0,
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
