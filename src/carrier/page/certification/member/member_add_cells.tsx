/**
 * The row cells of the company certification steps. A cell lays out a label and a control that the step
 * built; it checks nothing. The large-font profile draws the same cells larger; the toggles and the
 * identity-card block exist in the standard state only.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { colors } from '#/kit/theme';
import { ImageControllerContext, type WZImageController } from '#/kit/wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '#/kit/wz_image/image_tiles';
import { WzQuicklook } from '#/kit/wz_quicklook/wz_quicklook';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import {
  CellDivider,
  CellLabel,
  type CellProfile,
  CellRow,
  FitCell,
  FitSelectionCell,
  NormalCell,
  NormalNoRedCell,
  NormalReadyOnlyCell,
  NormalSpecialCell,
  SelectionCell,
  SelectionTwoCell,
} from '#/kit/wz_utils/form/form_cells';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { ProviderModifier, provider, useListenable } from '#/kit/state/change_notifier';
import { MidWidget } from '#/kit/wz_image/mid_widget';
import { CompleteSelectedMark } from './member_add_pictures';
import type { MemberAddPageState } from './use_member_add_page_state';

export type { CellProfile };
export {
  CellDivider,
  FitCell,
  FitSelectionCell,
  NormalCell,
  NormalNoRedCell,
  NormalReadyOnlyCell,
  NormalSpecialCell,
  SelectionCell,
  SelectionTwoCell,
};

/** Labels naming the road-transport documents get the wider column. */
export const labelWidth = (label: string): number => (label.includes('道路') ? 150 : 120);

/**
 * The standard measures. Steps pass a whole profile down to their cells, so a size changed here
 * reaches each cell drawn with it. The grid entry is read by the permit row alone.
 */
export const standardCells: CellProfile = {
  labelSize: 15,
  rowHeight: 44,
  selectionRowHeight: 44,
  growMin: 44,
  labelWidth,
  required: false,
  grid: { labelWidth: 112, width: 110, aspectRatio: 1.6, marked: true },
};

/** The large-font column holds six characters of 20 points and a gap; the permit labels ten. */
const bigLabelWidth = (label: string): number => (label.includes('道路') ? 210 : 130);

/**
 * The large-font measures. Setting marked to false hides the permit's required mark whatever the
 * transport type, and exampleSize enlarges the 示例 button, which the standard profile leaves at the
 * button's own default.
 */
export const bigCells: CellProfile = {
  labelSize: 20,
  rowHeight: 55,
  selectionRowHeight: 65,
  growMin: 55,
  valueSize: 20,
  labelWidth: bigLabelWidth,
  capitalWidth: 150,
  stackedPeriod: true,
  required: false,
  grid: { labelWidth: 110, width: 150, aspectRatio: 1.5, exampleSize: 18, marked: false },
};

export const cellProfile = (big: boolean): CellProfile => (big ? bigCells : standardCells);

const Label = CellLabel;
const Row = CellRow;

/**
 * Each name is a boolean field of the page state. It serves both to read the value and to call
 * toggle, so a new choice needs a field there as well as an entry here.
 */
type ChoiceFlag =
  | 'businessTypeBuildingMaterials'
  | 'businessTypeCoils'
  | 'businessTypeOther'
  | 'carModelTipper'
  | 'carModelFlatbed'
  | 'carModelOther';

/**
 * Holds no state of its own: the mark follows the value passed in, so a press shows only once the
 * owner has changed the state and rendered again.
 */
function Toggle({ name, on, onPress }: { name: string; on: boolean; onPress: () => void }): ReactElement {
  return (
    <Pressable
      repeats
      style={styles.toggle}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={`toggle-${name}`}
    >
      {on ? <CompleteSelectedMark /> : <View style={styles.unchecked} testID="toggle-mark-empty" />}
      <Text style={styles.toggleText}>{name}</Text>
    </Pressable>
  );
}

/**
 * Draws one labelled row of three independent toggles; several may be on at once, or none. It does
 * not subscribe to the state, so the component above has to render again when a flag or the
 * transport type changes.
 */
function ThreeSelection({
  state,
  label,
  choices,
}: {
  state: MemberAddPageState;
  label: string;
  choices: [string, ChoiceFlag][];
}): ReactElement {
  // The label and three toggles ask for 100 + 3 × 70 = 310 points, which leaves little spare width
  // on a narrow phone. The mark is dropped for type 1 only, so it also shows while the type is
  // still undefined.
  return (
    <Row height={standardCells.rowHeight} testID={`cell-${label}`}>
      <Label
        text={label}
        width={100}
        size={standardCells.labelSize}
        required={state.memberAddChange.carType !== 1}
      />
      {choices.map(([name, flag]) => (
        <Toggle key={flag} name={name} on={state[flag]} onPress={() => state.toggle(flag)} />
      ))}
    </Row>
  );
}

/**
 * 其他 occurs in this row and in the vehicle row, but with a different flag. The flag, not the text,
 * is what gets toggled and what keys the element.
 */
export function ThreeBusinessSelection({ state }: { state: MemberAddPageState }): ReactElement {
  return (
    <ThreeSelection
      state={state}
      label="业务类型"
      choices={[
        ['建材', 'businessTypeBuildingMaterials'],
        ['板卷', 'businessTypeCoils'],
        ['其他', 'businessTypeOther'],
      ]}
    />
  );
}

export function ThreeCarSelection({ state }: { state: MemberAddPageState }): ReactElement {
  return (
    <ThreeSelection
      state={state}
      label="主要车型"
      choices={[
        ['自卸车', 'carModelTipper'],
        ['平板车', 'carModelFlatbed'],
        ['其他', 'carModelOther'],
      ]}
    />
  );
}

/**
 * The ratio of 2 matches the fixed box of 100 by 50 points. The box clips whatever overflows, so
 * change the two together.
 */
function ImageColumn({ caption, controller }: { caption: string; controller: WZImageController }) {
  return (
    <View style={styles.idColumn}>
      <View style={styles.idBox}>
        <MidWidget wzImageController={controller} aspectRatio={2} testID={`id-card-${caption}`} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The legal person's identity card: portrait page and national-emblem page. */
export function CertificateInformation({ state }: { state: MemberAddPageState }): ReactElement | null {
  const { idCardHomePage, idCardSubPage } = state;
  // Both controllers are needed. A state that lacks either of them, as the large-font one does,
  // gets no block at all instead of half of one.
  if (!idCardHomePage || !idCardSubPage) return null;
  return (
    <View style={styles.idBlock} testID="cell-法人身份证">
      <Label
        text="法人身份证"
        width={110}
        size={standardCells.labelSize}
        required={state.memberAddChange.carType !== 1}
      />
      <ImageColumn caption="身份证人像页" controller={idCardHomePage} />
      <ImageColumn caption="身份证国徽页" controller={idCardSubPage} />
    </View>
  );
}

/**
 * atob returns a string with one character per byte, so each character code is the byte itself.
 * For example, "AQI=" becomes two characters with codes 1 and 2, and the result is [1, 2]. Text
 * that is not valid base64 makes atob throw.
 */
function decodeBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * The picture is a long base64 text, so its module is reached through a dynamic import and is not
 * among this module's static imports.
 */
const samplePermit = codeDoor(() => import('./member_add_sample_permit'));

/** Opens the example permit in the quick-look viewer. */
export async function openSamplePermit(): Promise<void> {
  // The viewer takes parallel lists, so the document and its name must stay at the same position.
  // The promise settles after the viewer call does, and a failed load or decode rejects it.
  await samplePermit.run(({ samplePermitBase64, SAMPLE_PERMIT_NAME }) =>
    WzQuicklook.openDocumentByData([decodeBase64(samplePermitBase64)], [SAMPLE_PERMIT_NAME]),
  );
}

/**
 * Picture entities are keyed by object identity. The weak map lets an entity be collected once
 * nothing else holds it, so removed pictures do not pile up here.
 */
const keys = new WeakMap<object, number>();
/**
 * The counter is shared by the whole module, so two entities never get the same key, even in
 * different grids.
 */
let nextKey = 1;
/**
 * The first entity seen gets 1, the next 2, and asking again returns the same number. A tile
 * therefore keeps its key when an earlier picture is removed, which an index would not allow. An
 * equal but newly created object counts as a new picture.
 */
function keyOf(entity: object): number {
  let key = keys.get(entity);
  if (key === undefined) keys.set(entity, (key = nextKey++));
  return key;
}

/** The road-transport permit's photo grid with its "示例". */
export function ImageCellRow({
  state,
  controller,
  profile,
}: {
  state: MemberAddPageState;
  controller: WZImageController;
  profile: CellProfile;
}): ReactElement {
  // Adding or removing a picture notifies the controller, not necessarily the page state, so the
  // row listens to it directly. The transport type behind the required mark still arrives through
  // the parent's render.
  useListenable(controller);
  // Both conditions are needed: a full controller may be editing, and a read-only one may have
  // room, yet neither should offer the add tile.
  const insert = controller.canInsert && controller.isEditing;
  const { grid } = profile;
  // The tiles are not handed the controller as a prop. The provider around the grid supplies it
  // through context, so both kinds of tile have to stay inside that wrapper.
  return (
    <View style={styles.gridRow} testID="cell-道路运输许可证">
      <Label
        text="道路运输许可证"
        width={grid.labelWidth}
        size={profile.labelSize}
        required={grid.marked && state.memberAddChange.carType !== 1}
      />
      {new ProviderModifier([provider(ImageControllerContext, controller)]).builder(
        <View style={[styles.grid, { width: grid.width }]} testID="permit-grid">
          {insert ? <WZImageAssetInsertImage aspectRatio={grid.aspectRatio} /> : null}
          {controller.entities.map((entity) => (
            <View key={keyOf(entity)} style={styles.gridItem}>
              <WZImageAssetPreviewImage entity={entity} aspectRatio={grid.aspectRatio} />
            </View>
          ))}
        </View>,
      )}
      <UITextButton
        title="示例"
        fontSize={grid.exampleSize}
        textColor={colors.systemBlue}
        onPressed={() => void openSamplePermit()}
        testID="permit-example"
      />
    </View>
  );
}

/**
 * The grid has no width here because it comes from the profile: 110 points in standard, 150 in
 * large font. Each item fills that width, so the pictures stack in one column.
 */
const styles = StyleSheet.create({
  toggle: { width: 70, flexDirection: 'row', alignItems: 'center' },
  unchecked: { width: 12, height: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.systemGrey },
  toggleText: { marginLeft: 4, fontSize: 14, color: colors.label },
  idBlock: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingTop: 12,
    backgroundColor: colors.white,
  },
  idColumn: { marginRight: 12, alignItems: 'center' },
  idBox: { width: 100, height: 50, overflow: 'hidden' },
  caption: { marginTop: 6, fontSize: 13, color: colors.secondaryLabel },
  gridRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  grid: { gap: 10 },
  gridItem: { width: '100%' },
});
