/**
 * The web build's stand-in for the toolkit's animated section list, which only the toolkit's `Animated`
 * names (the app draws no section list): the list and its virtualized base load when one is first drawn.
 */
import { type ComponentType, forwardRef, lazy, type Ref, Suspense } from 'react';

import { codeDoor } from '#/platform/code_door';

type Props = Record<string, unknown>;

const sectionList = codeDoor<{ default: ComponentType<Props & { ref?: Ref<unknown> }> }>(
  () =>
    import(
      // @ts-expect-error: the toolkit's module has no type declarations
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'
    ),
  { warm: false },
);

const SectionList = lazy(() => sectionList.load());

const AnimatedSectionList = forwardRef<unknown, Props>(function AnimatedSectionList(props, ref) {
  return (
    <Suspense fallback={null}>
      <SectionList {...props} ref={ref} />
    </Suspense>
  );
});

export default AnimatedSectionList;
