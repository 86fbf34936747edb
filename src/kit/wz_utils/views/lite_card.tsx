/**
 * The rounded card of long lists, drawn with the plain boxes: a list draws one per row. Its own module, so
 * that only the lists that draw it carry the plain boxes.
 */
import { LitePressable, LiteView } from './lite_view';
import { circularContainer } from './rows';

export const LiteCircularContainer = circularContainer({ Box: LiteView, PressBox: LitePressable });
