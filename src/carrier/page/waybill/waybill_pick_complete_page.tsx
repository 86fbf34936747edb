/** "提货完成": the vehicle's waybill facts and the outbound-note photos, sent as the pick-up completion. */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { ImageControllerContext } from '#/kit/wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '#/kit/wz_image/image_tiles';
import { gridColumns } from '#/kit/wz_page/feedback/feedback_rules';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { joinedPlaceText } from '#/kit/wz_utils/format/place_text';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { Vector } from '#/kit/wz_utils/icons/vector';
import { ProviderModifier, provider } from '#/kit/state/change_notifier';
import { useBigModeOnce } from '../login/onboarding_shared';
import {
  useWaybillPickCompleteState,
  type WaybillPickCompleteState,
} from './use_waybill_pick_complete_state';

/**
 * The two variants are different component types, so if the hook's answer changed while the page
 * was open React would remount the page and drop its hook state.
 */
export function WaybillPickCompletePage(): ReactElement {
  return useBigModeOnce() ? <BigWaybillPickCompleteState /> : <_WaybillPickCompleteState />;
}

/**
 * Used both as the cells' margin and in the formula for their side, so the two have to change
 * together.
 */
const GAP = 10;

/**
 * The view box equals the drawn size, so path units are layout units: the shaft runs from x 2 to x
 * 21 at y 7.5, and the head's two strokes meet at that same end.
 */
function DirectionArrow(): ReactElement {
  return (
    <Vector
      width={25}
      height={15}
      draw={({ default: Svg, Path }) => (
        <Svg width={25} height={15} viewBox="0 0 25 15">
          <Path
            d="M2 7.5h19M16 3l5 4.5-5 4.5"
            stroke={colors.systemBlue}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    />
  );
}

/**
 * One labelled line. Without `wraps` it is exactly 44 high; with it 44 is only the minimum and the
 * padding lets a long value grow over several lines.
 */
function Row({
  label,
  size,
  wraps,
  children,
}: {
  label: string;
  size: number;
  wraps?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.row, wraps ? styles.rowWrapping : styles.rowFixed]}>
      <Text style={[styles.label, { fontSize: size }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const Value = ({ text, size }: { text: string; size: number }) => (
  <Text style={[styles.valueText, { fontSize: size }]}>{text}</Text>
);

/**
 * Draws the add tile first and then the pictures in the controller's order. The add tile stays in
 * place when `pickLimit` is 0; only the limit handed to it changes.
 */
export function PickPhotoGrid({
  state,
  width,
}: {
  state: WaybillPickCompleteState;
  width: number;
}): ReactElement {
  const columns = gridColumns(width);
  // There is one more gap than there are columns, to cover both screen edges. At width 375 with 3
  // columns the side is (375 - 40) / 3, about 111.7; three cells with their left margins take 365
  // and the last 10 remain as the right edge.
  const side = (width - GAP * (columns + 1)) / columns;
  // Only left and top margins are set. The right edge is what the row leaves over, and the bottom
  // one comes from the grid's own padding.
  const cell = { width: side, height: side, marginLeft: GAP, marginTop: GAP };
  return (
    <View style={styles.grid} testID="pick-grid">
      <View style={cell}>
        <WZImageAssetInsertImage maxAssets={state.pickLimit} />
      </View>
      {state.imageController.entities.map((entity) => (
        <View key={entityKey(entity)} style={cell}>
          <WZImageAssetPreviewImage entity={entity} />
        </View>
      ))}
    </View>
  );
}

/**
 * Weak keys, so remembering a number for a picture does not keep a removed picture in memory.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
/**
 * Gives a picture the same React key for as long as the object lives, wherever it stands in the
 * list. Its address would not do: it is null during the upload and two pictures can share one.
 */
function entityKey(entity: object): number {
  let key = keys.get(entity);
  // Compares with undefined because the first key is 0, which a plain truth test would take for
  // missing and replace on each drawing.
  if (key === undefined) keys.set(entity, (key = nextKey++));
  return key;
}

/**
 * The body of both variants. `big` raises the text from 15 to 20 and changes how the two places
 * are laid out; the state, the submission and the photo grid are the same for both.
 */
function PickComplete({ big, testID }: { big: boolean; testID: string }): ReactElement {
  const state = useWaybillPickCompleteState();
  const { width } = useWindowDimensions();
  const size = big ? 20 : 15;
  // In large type each place has its own row that can grow; otherwise both share one row of fixed
  // height with the arrow between them.
  const places = big ? (
    <>
      <Row label="装点" size={size} wraps>
        <Value text={joinedPlaceText(state.loadDistrict)} size={size} />
      </Row>
      <Row label="卸点" size={size} wraps>
        <Value text={joinedPlaceText(state.unloadDistrict)} size={size} />
      </Row>
    </>
  ) : (
    <Row label="装卸点" size={size}>
      <View style={styles.places}>
        <Value text={joinedPlaceText(state.loadDistrict)} size={size} />
        <DirectionArrow />
        <Value text={joinedPlaceText(state.unloadDistrict)} size={size} />
      </View>
    </Row>
  );
  // The add tile gets only a limit as a prop, so the image controller is published through the
  // context around the whole page. It has to be the same controller that the grid lists and the
  // state submits from.
  return new ProviderModifier([provider(ImageControllerContext, state.imageController)]).builder(
    <WZNavigationPage
      title="提货完成"
      titleFontSize={big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      trailing={
        <UITextButton
          title="提交"
          fontSize={size}
          textColor={colors.systemBlue}
          onPressed={() => void state.requestForChangeNode()}
          testID="pick-submit"
        />
      }
      testID={testID}
    >
      <ScrollView>
        <View style={styles.gap} />
        <Row label="运单号" size={size}>
          <Value text={state.orderCode} size={size} />
        </Row>
        {places}
        <Row label="司机姓名" size={size}>
          <Value text={state.driverName} size={size} />
        </Row>
        <Row label="车牌号" size={size}>
          <Value text={state.carNum} size={size} />
        </Row>
        <View style={styles.header}>
          {state.needAttachments === 1 ? <Text style={[styles.star, { fontSize: size }]}>*</Text> : null}
          <Text style={[styles.label, { fontSize: size }]}>上传出库单</Text>
        </View>
        <PickPhotoGrid state={state} width={width} />
      </ScrollView>
    </WZNavigationPage>,
  );
}

/**
 * The inner function name is visible only inside the expression, so it does not clash with the
 * imported type of the same name, and React shows it without the underscore.
 */
export const _WaybillPickCompleteState = function WaybillPickCompleteState(): ReactElement {
  return <PickComplete big={false} testID="waybill-pick-complete" />;
};

/**
 * Differs from the plain variant only in `big` and the test id.
 */
export const BigWaybillPickCompleteState = function BigWaybillPickCompleteState(): ReactElement {
  return <PickComplete big testID="big-waybill-pick-complete" />;
};

/**
 * `row` sets no height of its own; `Row` adds exactly one of `rowFixed` and `rowWrapping`. A
 * height placed in `row` would also bind the rows that must grow.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowFixed: { height: 44 },
  rowWrapping: { minHeight: 44, paddingVertical: 10 },
  label: { color: colors.label },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 15 },
  valueText: { color: colors.label, textAlign: 'right' },
  places: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  star: { color: colors.systemRed, marginRight: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white, paddingBottom: GAP },
});
