/** One slider-captcha challenge: the kit's record. */
export { ImageCodeData, ImageCodeModel } from '#/kit/wz_onboarding/image_code_model';
