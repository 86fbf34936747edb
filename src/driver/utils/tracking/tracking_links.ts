/** What the track store and the location manager need of the in-transit list, set by `WayBillHelper`. */
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import type { InTransitWaybill } from '../tracking_port';

export const trackingLinks: {
  inTransit: () => readonly InTransitWaybill[];
  upload: () => Promise<void>;
} = {
  inTransit: () => [],
  upload: async () => undefined,
};

/** The toasts of the tracking; tests replace them. */
export const trackingUi = {
  errorToast: (text: string): void => showErrorToast(text),
  infoToast: (text: string): void => showInfoToast(text),
};
