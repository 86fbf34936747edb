/** "个人信息": the driver's profile with its audit state, the five document pictures and the basic rows. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import {
  detailPageLook,
  DocumentPictureRow,
  documentRows,
  LabelRow,
  ReasonLine,
} from '#/kit/wz_driver_form/driver_detail_views';
import { BarTextButton } from '#/kit/wz_page/bar_text_button';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { pushNamed } from '../../app/app_navigation';
import { auditLook, auditNote, basicRows } from './personal_detail_rows';
import { type PersonalDetailState, usePersonalDetail } from './use_personal_detail';

const SIZE = 14;
const HEADER_SIZE = 16;

function Header({ title, right }: { title: string; right?: ReactElement }): ReactElement {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * Rendered once a model exists, but its `data` may still be null. `auditLook` and `basicRows`
 * accept that, and the pictures fall back to an empty object, so the page then shows its rows with
 * empty values.
 */
function Body({ state }: { state: PersonalDetailState }): ReactElement {
  const d = state.data;
  // For an approved record the text is undefined and the header gets no element on its right. An
  // absent description gives an empty string instead, which still renders the text element.
  const look = auditLook(d);
  // `auditNote` needs a record, hence the guard. It returns text for rejected and disabled
  // records; for the others the line under the pictures is left out.
  const note = d ? auditNote(d) : undefined;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="personal-detail-body">
      <Header
        title="证件信息"
        right={
          look.text === undefined ? undefined : (
            <Text style={[styles.headerText, { color: look.colour }]} testID="personal-detail-audit">
              {look.text}
            </Text>
          )
        }
      />
      <View style={styles.section}>
        {documentRows(d ?? {}).map((row) => (
          <DocumentPictureRow
            key={row.label}
            row={row}
            images={state.images}
            labelSize={SIZE}
            testIDPrefix="personal-detail"
          />
        ))}
        {note !== undefined ? <ReasonLine text={note} size={SIZE} testID="personal-detail-note" /> : null}
      </View>
      <Header title="基本信息" />
      <View style={styles.section}>
        {basicRows(d).map((row) => (
          <LabelRow
            key={row.label}
            label={row.label}
            value={row.value}
            size={SIZE}
            height={44}
            growing={row.growing}
            testID="personal-detail-row"
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The state decides what `StatusPage` shows and whether "编辑" appears, while this component just
 * maps it to views. The edit page receives the whole model, and a retry calls `load` again; its
 * promise is dropped because the outcome arrives through the state.
 */
export function PersonalDetail(): ReactElement {
  const state = usePersonalDetail();
  // Looks at the model and not at its data: a successful reply without a record still shows the
  // body. Until the first reply a blank filling view stands in its place.
  const loaded = state.model !== undefined;
  return (
    <WZNavigationPage
      title="个人信息"
      backgroundColor={colors.systemGroupedBackground}
      testID="personal-detail"
      trailing={
        state.showsEdit ? (
          <BarTextButton
            text="编辑"
            onPress={() => pushNamed(AppRoutes.personalDetailEdit, state.model)}
            fontSize={15}
            hitSlop={8}
            testID="personal-detail-edit"
          />
        ) : undefined
      }
    >
      <StatusPage
        type={state.pageStatus}
        title={state.statusMessage}
        firstBtnTitle=""
        onRetry={() => void state.load()}
      >
        {loaded ? <Body state={state} /> : <View style={styles.fill} />}
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * The order matters: `headerText` has to follow the spread to win over the shared one. It takes
 * over the shared header style and replaces its font size with 16.
 */
const styles = StyleSheet.create({
  ...detailPageLook,
  headerText: { ...detailPageLook.headerText, fontSize: HEADER_SIZE },
});
