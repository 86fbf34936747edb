/**
 * Vector pictures. The drawing library is loaded with the first picture shown once the home's content is
 * painted (or ahead of it, in idle time), not with the first screen; until it is in, a picture is a blank
 * box of its own size.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { afterHomeContent } from '../../shell/home/home_content';

export type VectorLib = typeof import('react-native-svg');

const vectorLib = codeDoor(() => import('react-native-svg'));

/** Loads the drawing library once; a failed load is forgotten, so that the next picture tries again. */
export function loadVectorLib(): Promise<VectorLib> {
  return vectorLib.load();
}

export interface VectorProps {
  width: number;
  height: number;
  testID?: string;
  /** The picture, drawn with the library's elements. */
  draw: (svg: VectorLib) => ReactElement;
}

export function Vector({ width, height, testID, draw }: VectorProps): ReactElement {
  const [svg, setSvg] = useState<VectorLib | undefined>(vectorLib.loaded);
  useEffect(() => {
    if (svg) return;
    let alive = true;
    // A start's first pictures wait for the home's content: their library is not part of it.
    const held = afterHomeContent(() => {
      loadVectorLib().then(
        (loaded) => alive && setSvg(loaded),
        () => undefined,
      );
    });
    return () => {
      alive = false;
      held.cancel();
    };
  }, [svg]);
  return svg ? draw(svg) : <View style={{ width, height }} testID={testID} />;
}

/** A picture of a drawing box (24 by 24 unless given) at `width` by `height` (square unless given). */
export function BoxIcon({
  draw,
  width,
  height = width,
  viewBox = '0 0 24 24',
}: {
  draw: (svg: VectorLib) => ReactElement;
  width: number;
  height?: number;
  viewBox?: string;
}): ReactElement {
  return (
    <Vector
      width={width}
      height={height}
      draw={(svg) => (
        <svg.default width={width} height={height} viewBox={viewBox}>
          {draw(svg)}
        </svg.default>
      )}
    />
  );
}
