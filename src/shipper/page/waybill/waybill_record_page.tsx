/**
 * "查看返单": one vehicle's return bill as the waybill pages fetched it, the weight and the photos; nothing
 * can be changed. Opened by route it has neither.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { ImageControllerContext } from '#/kit/wz_image/image_controller';
import { _previewImage } from '#/kit/wz_image/preview_image';
import { gridColumns } from '#/kit/wz_page/feedback/feedback_rules';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { InputFormatter } from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { ProviderModifier, provider, useListenable } from '#/kit/state/change_notifier';
import { UploadDir, VQImageController } from '../../utils/vq_image_upload';

const GAP = 10;
const PADDING = 15;
/**
 * Created once at module level, so the field gets the same array on every render.
 */
const weightFormatters = [new InputFormatter(20, 4)];

/**
 * Builds the page's state from the first `weight` and `urls` it receives. Later values for either
 * are ignored while the page stays mounted, so showing another vehicle's bill needs a fresh mount.
 */
export function useWaybillRecord(weight: string | undefined, urls: readonly string[] | undefined) {
  // The initialiser form runs once per mount; building the controllers in the render body would
  // append the photos again each time. The address list is copied before it is handed over, so the
  // caller's read-only array is not shared.
  const [state] = useState(() => {
    const text = weight ?? '';
    const controller = new VQImageController(UploadDir.order, false, 10);
    // Every photo shows: the maximum limits only what the shipper adds.
    if (urls && urls.length > 0) controller.appendFromURL([...urls]);
    // The unit is part of the field's text: "32.4580" shows as "32.4580吨", and an absent weight as
    // "吨" alone. The bare weight is returned beside it.
    return { weight: text, weightController: new TextEditingController(`${text}吨`), controller };
  });
  // The state object keeps its identity, so changes to the photos reach the page through this
  // subscription.
  useListenable(state.controller);
  return state;
}

export function WaybillRecordPage({ weight, urls }: { weight?: string; urls?: string[] }): ReactElement {
  const state = useWaybillRecord(weight, urls);
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  // The cells and gaps must fill the row exactly, or the last cell wraps. At 600 wide with 4
  // columns: 600 - 30 - 30 = 540, so 135 each. The first cell of a row has no left margin, hence
  // one gap fewer than columns.
  const side = (width - 2 * PADDING - GAP * (columns - 1)) / columns;
  return new ProviderModifier([provider(ImageControllerContext, state.controller)]).builder(
    <WZNavigationPage
      title="查看返单"
      backgroundColor={colors.systemGroupedBackground}
      testID="waybill-record-page"
    >
      <ScrollView>
        <View style={styles.row}>
          <Text style={styles.label}>返单总重量</Text>
          <View style={styles.value}>
            <UITextField
              controller={state.weightController}
              placeholder="请输入重量"
              keyboardType="decimal-pad"
              maxLength={20}
              maxLines={1}
              inputFormatters={weightFormatters}
              readOnly
              textStyle={styles.weight}
              mainAxisAlignment="end"
              testID="record-weight"
            />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.panel}>
          <Text style={styles.label}>返单照片</Text>
          <View style={styles.grid} testID="record-grid">
            {state.controller.entities.map((entity, i) => (
              <View
                key={i}
                style={{
                  width: side,
                  height: side,
                  marginLeft: i % columns === 0 ? 0 : GAP,
                  marginTop: GAP,
                }}
                testID="record-photo"
              >
                {_previewImage(entity)}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </WZNavigationPage>,
  );
}

/** The route's page: no weight, no photos. */
export function WaybillRecordRoute(): ReactElement {
  return <WaybillRecordPage />;
}

/**
 * `PADDING` on the panel is the same value the cell side is computed from, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING,
    backgroundColor: colors.white,
  },
  label: { fontSize: 15, color: colors.label },
  value: { flex: 1, marginLeft: PADDING },
  weight: { fontSize: 15, textAlign: 'right', color: colors.label },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  panel: { backgroundColor: colors.white, padding: PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
