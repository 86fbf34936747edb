/** Pages that name their route or tab, until the pages themselves are built. */
import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontSizesFor } from '../theme';
import { WZNavigationPage } from '../wz_page/navigation_page';
import { Text } from '../wz_utils/fixed_text';
import { useRouteArgument } from './navigation';

/** `bigMode` is the role's stored "bigMode", read when the page starts. */
export function RoutePlaceholder({
  route,
  title,
  bigMode,
  fields,
}: {
  route: string;
  title?: string;
  bigMode: () => number;
  /** What a page pushed in code would be built with; shown in place of the route's argument. */
  fields?: Record<string, unknown>;
}): ReactElement {
  const sizes = useState(() => fontSizesFor(bigMode() !== 0))[0];
  const routeArgs = useRouteArgument();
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
export function TabPlaceholder({
  name,
  testID,
  bigMode,
}: {
  name: string;
  testID: string;
  bigMode: () => number;
}): ReactElement {
  const sizes = useState(() => fontSizesFor(bigMode() !== 0))[0];
  return (
    <WZNavigationPage title={name} backgroundColor={colors.systemGroupedBackground} testID={testID}>
      <Text style={[styles.name, { fontSize: sizes.body }]}>{name}</Text>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  name: { margin: 16, color: colors.secondaryLabel, textAlign: 'center' },
});
