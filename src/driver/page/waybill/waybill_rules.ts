/** The waybill cards' and the detail page's texts, as pure functions of the records. */
import { VehicleStatus } from '#/kit/codes/waybill';
import { joinedPlaceText, placeText, regionText } from '#/kit/wz_utils/format/place_text';
import { WeightFormatter } from '#/kit/wz_utils/format/decimal_text';
import type { Items, Loads, Nodes, WaybillDetailsData } from '../../model/waybill_details_model';
import type { OrderItems } from '../../model/waybill_list_model';
import { WaybillDetailsType } from './waybill_details_type';

export type CardKind = 'ready' | 'inTransit' | 'complete';

/** What the three tab cards differ in. */
export interface CardProfile {
  kind: CardKind;
  /** The list `type` asked for. */
  listType: number;
  /** The detail route's `type`. */
  detailType: '0' | '1' | '2';
  title: string;
  showsTotalWeight: boolean;
  goodsCount: number;
  formatsItemWeight: boolean;
  /** The in-transit page draws its first page after the next frame. */
  drawsAfterFrame: boolean;
}

export const cardProfiles: Record<CardKind, CardProfile> = {
  ready: {
    kind: 'ready',
    listType: 0,
    detailType: '0',
    title: '待运输运单',
    showsTotalWeight: true,
    goodsCount: 3,
    formatsItemWeight: false,
    drawsAfterFrame: false,
  },
  inTransit: {
    kind: 'inTransit',
    listType: 1,
    detailType: '1',
    title: '运输中运单',
    showsTotalWeight: false,
    goodsCount: 3,
    formatsItemWeight: false,
    drawsAfterFrame: true,
  },
  complete: {
    kind: 'complete',
    listType: 2,
    detailType: '2',
    title: '已完成运单',
    showsTotalWeight: true,
    goodsCount: 4,
    formatsItemWeight: true,
    drawsAfterFrame: false,
  },
};

/** A search result's layout by its `status`: 0 awaiting, 10 in transit, anything else completed. */
export function cardKindOfStatus(status: number | null | undefined): CardKind {
  if (status === VehicleStatus.dispatched) return 'ready';
  if (status === VehicleStatus.inTransport) return 'inTransit';
  return 'complete';
}

/** The first address of the list without "/" and without a name written twice; empty without one. */
export function cardAddress(list: readonly string[] | null | undefined): string {
  return joinedPlaceText(list?.[0]);
}

/** The total weight with 4 decimals and "吨"; "吨" alone when absent. */
export function cardTotalWeight(totalWeight: string | null | undefined): string {
  if (totalWeight === null || totalWeight === undefined) return '吨';
  return `${WeightFormatter.weightFormatted(totalWeight)}吨`;
}

/** The first `count` items as weight, "吨" and breed, joined by "；". */
export function goodsSummary(
  items: readonly OrderItems[] | null | undefined,
  count: number,
  formatted: boolean,
): string {
  return (items ?? [])
    .slice(0, count)
    .map((it) => {
      const weight =
        it.weight === null || it.weight === undefined
          ? ''
          : formatted
            ? WeightFormatter.weightFormatted(it.weight)
            : it.weight;
      return `${weight}吨${it.breed ?? ''}`;
    })
    .join('；');
}

// ---- the detail page ----

/** The head card's region: each level once, "-" between. */
export const headDistrict = (text: string | null | undefined) => regionText(text, '-');

/** "共…吨 …件": an absent weight empty, an absent count 0. */
export const headGoods = (d: WaybillDetailsData | null | undefined) =>
  `共${d?.totalWeight ?? ''}吨 ${d?.totalNum ?? 0}件`;

/** The start or end row: the region without "/" (each level once) and the address. */
export function placeLines(place: Loads | null | undefined): [string, string] {
  return [regionText(place?.districts), place?.address ?? ''];
}

/** "导航": every loading place, then every unloading place, as region followed by address. */
export function navigationAddresses(d: WaybillDetailsData | null | undefined): string[] {
  return [...(d?.loads ?? []), ...(d?.unloads ?? [])].map((p) => placeText(p.districts, p.address));
}

/** The link to all goods, above 3 items. */
export function allGoodsLink(items: readonly Items[] | null | undefined): string | undefined {
  const n = items?.length ?? 0;
  return n > 3 ? `查看全部货物(共${n}个规格)` : undefined;
}

export const noteText = (note: string | null | undefined) => (note ? note : '无');

export const nodeTime = (nodes: readonly Nodes[] | null | undefined, index: number) =>
  nodes?.[index]?.createtime ?? '';

export type DetailRow = 'head' | 'recording' | 'places' | 'goods' | 'vehicle' | 'start';

/** The page's five rows by the type it was opened in ("nothing" left out). */
export function detailRows(type: WaybillDetailsType): DetailRow[] {
  switch (type) {
    case WaybillDetailsType.waitingTransportation:
      return ['head', 'places', 'goods', 'vehicle', 'start'];
    case WaybillDetailsType.inTransit:
      return ['head', 'recording', 'places', 'goods', 'vehicle'];
    case WaybillDetailsType.transportationCompleted:
      return ['head', 'places', 'goods', 'vehicle'];
  }
}
