/** Pages that name their route or tab, until the pages themselves are built. */
import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useRouteArguments } from '#/kit/shell/navigation';
import { colors, fontSizesFor } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { appStorage } from '../../app/app_storage';
import { Text } from '#/kit/wz_utils/fixed_text';

/** The font sizes a page keeps from its start: the large ones when "bigMode" is not 0. */
export function usePageFontSizes() {
  return useState(() => fontSizesFor(appStorage.bigMode.value !== 0))[0];
}

export function RoutePlaceholder({
  route,
  title,
  fields,
}: {
  route: string;
  title?: string;
  /** What a page pushed in code would be built with; shown in place of the route's argument. */
  fields?: Record<string, unknown>;
}): ReactElement {
  const sizes = usePageFontSizes();
  const routeArgs = useRouteArguments();
  const args = fields ?? routeArgs;
  return (
    <WZNavigationPage
      title={title ?? route}
      backgroundColor={colors.systemGroupedBackground}
      testID={`placeholder-${route}`}
    >
      <Text style={[styles.name, { fontSize: sizes.body }]}>{route}</Text>
      {args !== undefined ? (
        <Text style={[styles.name, { fontSize: sizes.footnote }]} testID="placeholder-arguments">
          {JSON.stringify(args)}
        </Text>
      ) : null}
    </WZNavigationPage>
  );
}

/** A tab's page that names itself. */
export function TabPlaceholder({ name, testID }: { name: string; testID: string }): ReactElement {
  const sizes = usePageFontSizes();
  return (
    <WZNavigationPage title={name} backgroundColor={colors.systemGroupedBackground} testID={testID}>
      <Text style={[styles.name, { fontSize: sizes.body }]}>{name}</Text>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  name: { margin: 16, color: colors.secondaryLabel, textAlign: 'center' },
});
