/** Demo data of the gallery's navigation and track entries: a waybill from 张家港 to 上海宝山. */
import type { TravelGps, TravelNode } from '../wz_page/travel/travel_models';

export const demoAddresses = ['江苏省/苏州市/张家港市锦丰镇沙钢大道1号', '上海市/宝山区/宝山区富锦路885号'];

/** 60 points along the road from 上海宝山 to 江苏张家港, oldest first. */
export const demoTrack: TravelGps[] = Array.from({ length: 60 }, (_, i) => {
  const t = i / 59;
  const lat = 31.405 + (31.962 - 31.405) * t + 0.03 * Math.sin(Math.PI * t);
  const lon = 121.488 + (120.628 - 121.488) * t + 0.02 * Math.sin(3 * Math.PI * t);
  return { lat: lat.toFixed(6), lon: lon.toFixed(6) };
});

export const demoNodes: TravelNode[] = [
  { statusDesc: '接单', time: '12-28 08:05' },
  { statusDesc: '到达装货地', time: '12-28 09:40' },
  { statusDesc: '提货完成', time: '12-28 11:20' },
  { statusDesc: '开始运输', time: '12-28 11:35' },
  { statusDesc: '到达卸货地', time: '12-28 14:10' },
  { statusDesc: '运输完成', time: '12-28 15:02' },
];

export const demoPlate = '苏E6M218';
