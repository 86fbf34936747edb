/**
 * Plain boxes and texts for the rows of long lists: a box holds only a style, a test id and its children, a
 * text only its style, a line limit and plain text. On phones they are the toolkit's view and the app's
 * fixed-size text; the web build draws them as bare elements (lite_view.web.tsx).
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Text } from '../text/fixed_text';
import type { LitePressableProps, LiteTextProps, LiteViewProps } from './lite_view_types';
import { Pressable } from '../press/press';

export type { LitePressableProps, LiteTextContent, LiteTextProps, LiteViewProps } from './lite_view_types';

export function LiteView({ style, testID, pointerEvents, children }: LiteViewProps): ReactElement {
  return (
    <View style={style} testID={testID} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

export function LitePressable({ style, testID, onPress, children }: LitePressableProps): ReactElement {
  return (
    <Pressable style={style} testID={testID} onPress={onPress}>
      {children}
    </Pressable>
  );
}

export function LiteText({ style, testID, numberOfLines, children }: LiteTextProps): ReactElement {
  return (
    <Text style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
