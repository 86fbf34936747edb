/** The certification pages' pictures (the kit's). */
export { AlertMarkIcon, type AlertMark, type StepDot, StepDotIcon } from '#/kit/wz_utils/certification_icons';
