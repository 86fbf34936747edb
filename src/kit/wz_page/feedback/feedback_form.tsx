/** The feedback form: the type, the description, up to five screenshots, and the history in the bar. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushKitPage } from '../../shell/navigation/kit_navigator';
import { LazyPage, lazyPage } from '../../shell/code/lazy_page';
import { colors } from '../../theme';
import { ImageControllerContext, type WZImageControlAssetEntity } from '../../wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '../../wz_image/image_tiles';
import { Text } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';
import { UITextButton } from '../../wz_utils/views/text_button';
import { EntryRules, SeparatorType, UITextField } from '../../wz_utils/form/ui_text_field';
import { ProviderModifier, provider, useListenable } from '../../state/change_notifier';
import type { AppRole } from '../../shell/start/role_keys';
import { WZNavigationPage } from '../navigation_page';
import { feedbackConfig, feedbackTypeLabel, FEEDBACK_MAX_PICTURES } from './feedback_config';
import { feedbackLook, type FeedbackLook } from './feedback_looks';
import { RadioMark, UploadPlaceholder } from './feedback_marks';
import { gridColumns } from './feedback_rules';
import { useFeedbackForm } from './use_feedback_form';
import type { VQImageController } from './vq_image_controller';
import { KeyboardDismissArea } from '../../wz_utils/form/keyboard_dismiss_area';

/**
 * Defined at module level, so the loader is the same object on each render and each opening of the
 * history.
 */
export const feedbackListPage = lazyPage(() => import('./feedback_list'), 'FeedBackList');

export interface FeedBackProps {
  app: AppRole;
  /**
   * Sets the look on the first render and is passed on to the kit's history page.
   */
  bigMode?: number;
  /** Opens the history; unset: the kit's history with the same role and state. */
  onHistory?: () => void;
}

/**
 * Each inner array is one line on screen, so the codes read 1, 3 and then 2, 4. A code added here
 * also needs a case in feedbackTypeLabel, which returns an empty label for values it does not
 * know.
 */
const OPTION_ROWS: [string, string][] = [
  ['1', '3'],
  ['2', '4'],
];

/**
 * Keys are held weakly, so an entry here does not keep a removed picture in memory.
 */
const keys = new WeakMap<object, number>();
/**
 * Shared by the whole module and never reset, so a number is not handed out twice, even across
 * several forms.
 */
let nextKey = 1;
/**
 * Gives a picture a React key that follows the object and not its position. The first two pictures
 * get 1 and 2; when the first is removed, the second keeps 2 and so keeps its mounted tile, where
 * an index key would pass it the state of its neighbour. A copied entity counts as new and its
 * tile mounts again.
 */
function keyOf(entity: object): number {
  let key = keys.get(entity);
  // The inner assignment also fills the local variable, so the return below has a number in both
  // cases.
  if (key === undefined) keys.set(entity, (key = nextKey++));
  return key;
}

function SectionTitle({ title, look }: { title: string; look: FeedbackLook }): ReactElement {
  return (
    <View style={[styles.section, { height: look.sectionHeight }]}>
      <Text style={{ fontSize: look.sectionFont, color: colors.label }}>{title}</Text>
    </View>
  );
}

/**
 * Holds no selection itself: a tap reports the type code through choose, and the mark moves when
 * the form passes the new selected value. The options of a line share the width by flex 2 and 3,
 * the same in both lines, so the second column lines up.
 */
function TypeChooser({
  selected,
  choose,
  look,
}: {
  selected: string;
  choose: (type: string) => void;
  look: FeedbackLook;
}): ReactElement {
  return (
    <View style={styles.white} testID="feedback-types">
      {OPTION_ROWS.map((row) => (
        <View key={row[0]} style={styles.optionRow}>
          {row.map((type, i) => (
            <Pressable
              key={type}
              onPress={() => choose(type)}
              accessibilityRole="radio"
              accessibilityState={{ selected: type === selected }}
              aria-checked={type === selected}
              style={[styles.option, { height: look.optionHeight, flex: i === 0 ? 2 : 3 }]}
              testID={`feedback-type-${type}`}
            >
              <RadioMark chosen={type === selected} />
              <Text style={{ marginLeft: 10, fontSize: look.optionFont, color: colors.label }}>
                {feedbackTypeLabel(type)}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The screenshot grid: one tile per picture and, with room left, the insert tile. */
export function ImageGridView({
  controller,
  width,
}: {
  controller: VQImageController;
  /**
   * The window width, taken in the form, so a rotation leads to a new column count.
   */
  width: number;
}): ReactElement {
  // The controller is a mutable object whose identity stays the same, so this subscription is what
  // renders the grid again after a picture is added or removed.
  useListenable(controller);
  const columns = gridColumns(width);
  // Shared by the pictures and the insert tile so that both fill equal squares. The const
  // assertion keeps the percentage as a template type, which the width style accepts where a plain
  // string would not compile.
  const cell = { width: `${100 / columns}%` as const, aspectRatio: 1, padding: 10 };
  const entities: WZImageControlAssetEntity[] = controller.entities;
  // Both must hold for the insert tile to appear. Its maxAssets is the room that is left: with
  // three pictures, 5 - 3 = 2, so one pick cannot go past the limit.
  const canInsert = controller.isEditing && controller.canInsert;
  return (
    <View style={styles.grid} testID="feedback-grid">
      {entities.map((entity) => (
        <View key={keyOf(entity)} style={cell}>
          <WZImageAssetPreviewImage entity={entity} />
        </View>
      ))}
      {canInsert ? (
        <View style={cell}>
          <WZImageAssetInsertImage maxAssets={FEEDBACK_MAX_PICTURES - entities.length} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Ties the form state to the screen: the chooser, text field and picture grid work on what
 * useFeedbackForm returns, and the submit button gets a handler only while canSubmit is true.
 * Otherwise onPressed is undefined.
 */
export function FeedBack({ app, bigMode = 0, onHistory }: FeedBackProps): ReactElement {
  // Read from the context directly because it is simply undefined outside a navigator, where
  // useNavigation would throw. The goBack call below is optional for the same reason.
  const navigation = useContext(NavigationContext);
  const [look] = useState(() => feedbackLook(bigMode));
  // The requests are passed as a function, so feedbackConfig is read when the form asks for them
  // and not fixed at the first render as in the detail and the history. The third argument is the
  // way to leave the page.
  const form = useFeedbackForm(
    app,
    () => feedbackConfig.requests,
    () => navigation?.goBack(),
    <View style={styles.placeholder}>
      <UploadPlaceholder />
    </View>,
  );
  const { width } = useWindowDimensions();
  // A role's own handler wins. Otherwise the history is pushed with the same app and bigMode;
  // nothing here waits for it to close, because the form shows none of its data.
  const openHistory =
    onHistory ??
    (() =>
      void pushKitPage(() => (
        <LazyPage
          loader={feedbackListPage}
          frame={{ title: '反馈记录', backgroundColor: colors.systemGroupedBackground }}
          props={{ app, bigMode }}
        />
      )));

  // The picture tiles get no controller as a prop, so the form offers its own through this
  // context. ImageGridView must receive the same instance, or the grid would list other pictures
  // than the tiles work on.
  return new ProviderModifier([provider(ImageControllerContext, form.imageController)]).builder(
    <WZNavigationPage
      title="咨询反馈"
      backgroundColor={colors.systemGroupedBackground}
      isBottomInset
      testID="feedback-form"
      trailing={
        <UITextButton
          title="反馈记录"
          fontSize={look.historyButtonFont ?? 15}
          textColor={colors.systemBlue}
          padding={{ horizontal: 8 }}
          onPressed={openHistory}
          testID="feedback-history-button"
        />
      }
    >
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <SectionTitle title="问题类型" look={look} />
          <TypeChooser selected={form.selectedType} choose={form.choose} look={look} />
          <SectionTitle title="问题和意见" look={look} />
          <View style={[styles.white, styles.inputBox]}>
            <UITextField
              controller={form.textController}
              placeholder="请详细描述您遇到的问题"
              maxLength={180}
              entryRules={EntryRules.ban_expression}
              separatorType={SeparatorType.none}
              keyboardType="default"
              maxLines={7}
              minLines={7}
              height={160}
              mainAxisAlignment="start"
              textStyle={{ fontSize: look.inputFont, textAlignVertical: 'top' }}
              placeholderStyle={{ fontSize: look.inputFont }}
              testID="feedback-content"
            />
          </View>
          <SectionTitle title="上传页面截图帮助更快解决" look={look} />
          <View style={styles.white}>
            <ImageGridView controller={form.imageController} width={width} />
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <UITextButton
            title="提 交"
            fontSize={look.submitFont}
            textColor={colors.white}
            color={colors.systemBlue}
            borderRadius={5}
            padding={0}
            onPressed={form.canSubmit ? form.submitTap : undefined}
            testID="feedback-submit"
          />
        </View>
      </KeyboardDismissArea>
    </WZNavigationPage>,
  );
}

/**
 * The bottom bar leaves 80 - 30 - 10 = 40 for the submit button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { justifyContent: 'center', paddingLeft: 13, backgroundColor: colors.systemGroupedBackground },
  white: { backgroundColor: colors.white },
  optionRow: { flexDirection: 'row' },
  option: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  inputBox: { padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { paddingVertical: 35 },
  bottomBar: {
    height: 80,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 30,
    paddingBottom: 10,
    backgroundColor: colors.systemGroupedBackground,
  },
});
