/*
 * Renders a picture in a fresh module registry and checks for the blank box first, then for the
 * drawing once the home content is marked as shown. The order matters, since the library's load is
 * held back until that mark.
 */
import type { ReactElement } from 'react';

import type { VectorLib } from './vector';

describe('vector picture', () => {
  it('is a blank box of its size until the home content is painted and the drawing library is in, then the drawing', async () => {
    let vector!: typeof import('./vector');
    let home!: typeof import('../../shell/home/home_content');
    let rtl!: typeof import('@testing-library/react-native/pure');
    // Modules of their own: in the shared ones the library is loaded already.
    await jest.isolateModulesAsync(async () => {
      vector = await import('./vector');
      home = await import('../../shell/home/home_content');
      rtl = await import('@testing-library/react-native/pure');
    });
    const { Vector } = vector;
    const draw = ({ default: Svg, Path }: VectorLib): ReactElement => (
      <Svg width={20} height={10} testID="drawn">
        <Path d="M0 0 L20 10" />
      </Svg>
    );
    rtl.render(<Vector width={20} height={10} testID="picture" draw={draw} />);
    expect(rtl.screen.getByTestId('picture').props.style).toEqual({ width: 20, height: 10 });
    expect(rtl.screen.queryByTestId('drawn')).toBeNull();
    // Lets effects and settled promises run. The drawing must still be missing afterwards, which
    // shows that the load waits for the mark and not just for a later tick.
    await rtl.act(async () => undefined);
    expect(rtl.screen.queryByTestId('drawn')).toBeNull();
    home.markHomeContentShown();
    expect(await rtl.screen.findByTestId('drawn')).toBeTruthy();
    rtl.cleanup();
  });
});
