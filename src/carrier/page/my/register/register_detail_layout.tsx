/** A register entry's details over its state: the bar with "编辑", the documents, the basic rows and "移除". */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { detailPageLook } from '#/kit/wz_driver_form/driver_detail_views';
import { BarTextButton } from '#/kit/wz_page/bar_text_button';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';

/** What a kind shows of its entry inside the frame. */
export interface RegisterDetailContent {
  /**
   * Left undefined, the documents header has no text on its right; otherwise the text takes the
   * header's font size and this colour.
   */
  review?: { text: string; colour: string };
  documents: ReactNode;
  /**
   * Drawn in the same section as the documents, directly below them; null draws nothing there.
   */
  reason: ReactNode;
  rows: ReactNode;
}

/** The frame's sizes in a font state; unset: the frame's own. */
export interface RegisterDetailFrameProfile {
  titleSize?: number;
  barButtonSize: number;
  headerSize: number;
  removeSize: number;
  removeHeight: number;
  removeMarginTop: number;
}

/** The state the frame reads: status, "编辑", the reload and the removal. */
export interface RegisterDetailFrameState {
  /**
   * Taken from StatusPage's own props, so a change to the types it accepts reaches this interface
   * without an edit here.
   */
  pageStatus: Parameters<typeof StatusPage>[0]['type'];
  statusTitle: string;
  /**
   * Independent of content: with RegisterDetailState it can be true while nothing is loaded, so
   * edit has to check for a record itself, as that class does.
   */
  showsEdit: boolean;
  edit: () => void;
  load: () => Promise<void>;
  /**
   * Passed to onPress as a bare function, like edit, so it must not depend on being called on the
   * state object; RegisterDetailState defines both as arrow fields for that.
   */
  remove: () => void;
}

/**
 * Draws from the values state holds at render time and subscribes to nothing, so the calling page
 * has to render again when the state notifies.
 */
export function RegisterDetailLayout({
  state,
  title,
  idPrefix,
  profile: p,
  content,
  testID,
}: {
  state: RegisterDetailFrameState;
  title: string;
  /** Prefix of the test ids: `<prefix>-body`, `<prefix>-review`, `<prefix>-remove`, `<prefix>-edit`. */
  idPrefix: string;
  profile: RegisterDetailFrameProfile;
  /** The entry's parts; undefined while none is loaded. */
  content: RegisterDetailContent | undefined;
  testID: string;
}): ReactElement {
  const header = (text: string, right?: ReactElement) => (
    <View style={styles.header}>
      <Text style={[styles.headerText, { fontSize: p.headerSize }]}>{text}</Text>
      {right}
    </View>
  );

  // Depends on content alone and not on pageStatus: after a failed reload the caller may still
  // pass the earlier entry, and StatusPage decides what is seen. The null case is replaced by a
  // blank filling view below, so StatusPage has a child in both cases.
  const body = content ? (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID={`${idPrefix}-body`}>
      {header(
        '证件信息',
        content.review === undefined ? undefined : (
          <Text
            style={{ fontSize: p.headerSize, color: content.review.colour }}
            testID={`${idPrefix}-review`}
          >
            {content.review.text}
          </Text>
        ),
      )}
      <View style={styles.section}>
        {content.documents}
        {content.reason}
      </View>
      {header('基本信息')}
      <View style={styles.section}>{content.rows}</View>
      <Pressable
        style={[styles.remove, { height: p.removeHeight, marginTop: p.removeMarginTop }]}
        onPress={state.remove}
        accessibilityRole="button"
        testID={`${idPrefix}-remove`}
      >
        <Text style={[styles.removeText, { fontSize: p.removeSize }]}>移除</Text>
      </Pressable>
    </ScrollView>
  ) : null;

  return (
    <View style={styles.fill} testID={testID}>
      <WZNavigationPage
        title={title}
        titleFontSize={p.titleSize}
        backgroundColor={colors.systemGroupedBackground}
        trailing={
          state.showsEdit ? (
            <BarTextButton
              text="编辑"
              onPress={state.edit}
              fontSize={p.barButtonSize}
              hitSlop={8}
              testID={`${idPrefix}-edit`}
            />
          ) : undefined
        }
      >
        <StatusPage
          type={state.pageStatus}
          title={state.statusTitle}
          firstBtnTitle=""
          onRetry={() => void state.load()}
        >
          {body ?? <View style={styles.fill} />}
        </StatusPage>
      </WZNavigationPage>
    </View>
  );
}

/**
 * The shared look is spread first, so remove and removeText here win over entries of the same
 * name; fill, content, header, headerText and section come from it.
 */
const styles = StyleSheet.create({
  ...detailPageLook,
  remove: {
    backgroundColor: colors.secondarySystemGroupedBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.systemRed },
});
