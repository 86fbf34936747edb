/** The tags and badges of the dispatch rows, and the confirmation text of the driver step. */
import { colors } from '#/kit/theme';
import { RegisterReview } from '#/kit/codes/register';
import { FenceStatus, NetworkStatus, OnlineStatus } from '#/kit/codes/waybill';
import type { ChooseCarModelCars } from '../../model/choose_car_model';
import type { ChooseDriverModelDrivers } from '../../model/choose_driver_model';

export interface RowTag {
  text: string;
  color: string;
  /** The warning picture in front (disabled). */
  warning: boolean;
}

const reviewTags: Record<number, { text: string; color: string }> = {
  [RegisterReview.pending]: { text: '待审核', color: colors.systemGreen },
  [RegisterReview.rejected]: { text: '审核驳回', color: colors.systemOrange },
  [RegisterReview.disabled]: { text: '禁用', color: colors.systemRed },
  [RegisterReview.toComplete]: { text: '待完善', color: colors.systemOrange },
};

const none = { text: '', color: colors.clear };

/** The first matching line: no trailer, then the review status; the warning goes with status 3 alone. */
export function carTag(car: ChooseCarModelCars): RowTag {
  const warning = car.status === RegisterReview.disabled;
  if (car.notChoose === 1) return { text: '缺少关联挂车', color: colors.systemRed, warning };
  return { ...(reviewTags[car.status ?? -1] ?? none), warning };
}

export interface Badge {
  text: string;
  color: string;
}

/** Only for `type` 0: not on the network, not online, a touched fence. */
export function carBadges(car: ChooseCarModelCars): Badge[] {
  if (car.type !== 0) return [];
  const badges: Badge[] = [];
  if (car.networkStatus === NetworkStatus.offNetwork)
    badges.push({ text: '未入网', color: colors.systemGrey });
  if (car.onlineStatus === OnlineStatus.offline && car.networkStatus === NetworkStatus.onNetwork)
    badges.push({ text: '未在线', color: colors.systemGrey });
  if (car.loadFenceStatus === FenceStatus.touched || car.unloadFenceStatus === FenceStatus.touched)
    badges.push({ text: '已触碰', color: colors.systemBlue });
  return badges;
}

/** No tag at status 1. */
export function driverTag(driver: ChooseDriverModelDrivers): RowTag | undefined {
  if (driver.status === RegisterReview.approved) return undefined;
  return { ...(reviewTags[driver.status ?? -1] ?? none), warning: driver.status === RegisterReview.disabled };
}

const hasEntries = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) > 0;

/** The confirmation's content: the driver note, a line break, the vehicle note. */
export function confirmationText(
  driver: ChooseDriverModelDrivers,
  car: ChooseCarModelCars | null | undefined,
): string {
  const driverNote = hasEntries(driver.imperfects) ? `${driver.name ?? ''} (司机证件信息不完整)` : '';
  const carNote = hasEntries(car?.imperfects) ? `${car?.carNum ?? ''} (车辆证件信息不完整)` : '';
  return `${driverNote}\n${carNote}`;
}

/** The empty list's text: none at all, or none for the search. */
export const emptyText = (what: '车辆' | '司机', searchText: string | undefined): string =>
  searchText ? '搜索结果为空' : `您当前没有${what}，请先添加`;
