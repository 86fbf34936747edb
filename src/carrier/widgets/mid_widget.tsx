export { _ImageView, MidWidget } from '#/kit/wz_image/mid_widget';
