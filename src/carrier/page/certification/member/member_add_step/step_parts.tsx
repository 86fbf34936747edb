/** Pieces every certification step repeats (the kit's). */
export {
  BottomBar,
  blurThen,
  FilledButton,
  Gap,
  OutlinedButton,
  PickerField,
} from '#/kit/wz_utils/form_step_parts';
