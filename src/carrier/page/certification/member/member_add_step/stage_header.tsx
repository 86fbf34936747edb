/** The two-stage header of the company certification steps (the kit's). */
export {
  StageDot,
  StageHeader,
  type StageFace,
  type StageHeaderSizes,
  stageHeaderSizes,
} from '#/kit/wz_utils/stage_header';
