/** @jest-environment jsdom */
import { act, type ComponentType, createElement, createRef, type ReactElement } from 'react';

import animations from './animated_implementation';
import AnimatedSectionList from './lazy_section_list';

/**
 * The name completes the path at call time, so a test can fetch the real module and its mock side
 * by side; `default` stays `unknown` because it is compared by identity alone.
 */
const toolkit = (name: string) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(`react-native-web/dist/vendor/react-native/Animated/${name}`) as { default: unknown };

const { createRoot } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-dom/client') as {
    createRoot: (host: Element) => { render: (element: ReactElement) => void; unmount: () => void };
  };
const { default: Text } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/exports/Text') as { default: ComponentType<{ children: string }> };

/** Lets the lazily loaded code arrive, until the condition holds (or a second has passed). */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) {
    // Waiting inside act() flushes the updates of an import that has just resolved before the
    // condition is read again. Running out of turns throws nothing; the expectation after the call
    // reports what is missing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

// The toolkit's views ask for act() around their updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("the web build's stand-ins for the toolkit's animations", () => {
  it('takes the animations themselves in place of their mock', () => {
    expect(animations).toBe(toolkit('AnimatedImplementation').default);
    // Without this check the first would also pass if both modules exported the same object.
    expect(animations).not.toBe(toolkit('AnimatedMock').default);
  });

  it('draws a section list once its code has loaded, with its rows, headers and ref', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const ref = createRef<{ scrollToLocation?: unknown }>();
    await act(async () => {
      root.render(
        createElement(AnimatedSectionList, {
          ref,
          sections: [
            { title: '华东', data: ['上海', '杭州'] },
            { title: '华南', data: ['广州'] },
          ],
          keyExtractor: (item: string) => item,
          renderSectionHeader: ({ section }: { section: { title: string } }) =>
            createElement(Text, null, section.title),
          renderItem: ({ item }: { item: string }) => createElement(Text, null, item),
        }),
      );
    });
    // The Suspense fallback is null, so the host has no text until the list has resolved and
    // drawn.
    await until(() => host.textContent !== '');
    // Text content joins headers and rows in document order, so one string checks both sections,
    // their rows and their order.
    expect(host.textContent).toBe('华东上海杭州华南广州');
    // The ref must pass through the forwardRef wrapper and the lazy component to reach the loaded
    // list, whose method this is.
    expect(typeof ref.current?.scrollToLocation).toBe('function');
    await act(async () => root.unmount());
    host.remove();
  });
});
