/** The kit's slider captcha with the carrier's puzzle, code request and service number. */
import type { ReactElement } from 'react';

import {
  type ShowSliderCodeOptions,
  type SliderCodeService,
  SliderCodeView as KitSliderCodeView,
  type SliderCodeViewProps,
  showSliderCodeView as showKitSliderCodeView,
} from '#/kit/wz_onboarding/slider_code_view';
import { appStorage } from '../../app/app_storage';
import { RequestClient } from '../../utils/http/request_client';
import { newOrgClient } from './onboarding_shared';

export {
  reportedX,
  sliderScale,
  sliderTimeLimit,
  sliderValueFor,
  sliderViewHeight,
  sliderViewWidth,
} from '#/kit/wz_onboarding/slider_code_view';

/**
 * Each function calls newOrgClient() when it runs, so every puzzle and code request is made with
 * the result of its own call. The service number is likewise read from storage when asked for, not
 * when this module loads.
 */
export const carrierSliderService: SliderCodeService = {
  fetchPuzzle: () => RequestClient.getImageCode(newOrgClient()),
  requestCode: (params) => RequestClient.sms(newOrgClient(), params),
  serviceNumber: () => appStorage.serviceNum.value,
};

/**
 * The service comes after the spread props, so it wins even if an untyped caller passes one; Omit
 * stops typed callers from trying.
 */
export function SliderCodeView(props: Omit<SliderCodeViewProps, 'service'>): ReactElement {
  return <KitSliderCodeView {...props} service={carrierSliderService} />;
}

export function showSliderCodeView(options: Omit<ShowSliderCodeOptions, 'service'>): Promise<boolean> {
  return showKitSliderCodeView({ ...options, service: carrierSliderService });
}
