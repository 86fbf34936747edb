/*
 * Presses back against each kind of layer over a form with typed text, and checks that the layer
 * answers while the page stays. A test mounts a two-route app on a fake browser history, opens a
 * layer by pressing its button and calls `history.back()`, whose `onPress` asks the captured
 * `BackHandler` listeners. What the layers report on leaving gathers in `settled`. A second group
 * reads `layerTurn` around opening and closing, with no app mounted. The overlay store outlasts a
 * test, so both groups clear it afterwards.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';

import { installFakeBrowserHistory } from '#/platform/browser_history_fake';
import { layerTurn } from '#/platform/layer_changes';
import { pushNamed } from '../shell/navigation/navigation';
import { RoleApp, routeMap } from '../shell/start/role_app';
import { PageAlert } from '../wz_utils/alert/page_alert';
import { showOverlaySheet } from '../wz_utils/picker/show_overlay_sheet';
import { useBackCloses } from './back_closes';
import { showDialog, showSheet } from './modals';
import { insertOverlay, overlayStore } from './overlay_store';
import { showPageDialog, showPageDialogKeptOnBack } from './page_dialog';
import { dismissToast, showToast } from './toast';

/** What each kind of layer left behind when it went: its promise's answer, its callbacks. */
const settled: string[] = [];

const alert = new PageAlert(() => ({
  text: 'layer',
  primary: ['去核对', () => settled.push('primary')],
  secondary: ['取消', () => settled.push('secondary')],
  // Leaves a mark of its own, so that a test can tell the back callback from the cancel button's
  // `secondary`.
  back: () => settled.push('alert back'),
  testID: 'alert',
}));

/**
 * Each key is both the testID of the button in the form and the row name in the tests. The layers
 * draw the same word, so one query finds whichever is open.
 */
const layers: Record<string, () => void> = {
  'page alert': () => alert.show(),
  'page dialog': () => void showPageDialog(() => <Text>layer</Text>),
  // Closed by back, the promise resolves with undefined, which the template turns into `dialog
  // undefined`.
  dialog: () => void showDialog(() => <Text>layer</Text>).then((v) => settled.push(`dialog ${v}`)),
  sheet: () => void showSheet(() => <Text>layer</Text>).then((v) => settled.push(`sheet ${v}`)),
  'picker sheet': () =>
    void showOverlaySheet(
      () => <Text>layer</Text>,
      () => settled.push('picker cancelled'),
    ),
  popup: () =>
    void insertOverlay(() => <Text>layer</Text>, { onRemoved: () => settled.push('popup removed') }),
  'page dialog kept on back': () => void showPageDialogKeptOnBack(() => <Text>layer</Text>),
};

/** A form with a typed field, the buttons that open each layer and a chooser it draws itself. */
function Form({ chooserBack }: { chooserBack: 'close' | 'block' }): ReactElement {
  const [text, setText] = useState('');
  const [chooser, setChooser] = useState(false);
  // While the chooser is shut the hook inserts no entry, so back goes to whatever lies beneath.
  useBackCloses(chooser, chooserBack === 'block' ? 'block' : () => setChooser(false));
  return (
    <>
      <TextInput testID="name" value={text} onChangeText={setText} />
      {Object.entries(layers).map(([name, open]) => (
        <Pressable key={name} testID={name} onPress={open} />
      ))}
      <Pressable testID="in-page chooser" onPress={() => setChooser(true)} />
      {chooser ? <Text>layer</Text> : null}
    </>
  );
}

describe('the back button with a layer open', () => {
  let history: ReturnType<typeof installFakeBrowserHistory>;
  beforeEach(() => {
    // Emptied in place, because the layer callbacks above push into this same array.
    settled.length = 0;
    history = installFakeBrowserHistory();
  });
  afterEach(() => {
    act(() => overlayStore.clear());
    history.restore();
  });

  async function mount(chooserBack: 'close' | 'block' = 'close') {
    const ref = createNavigationContainerRef<any>();
    const routes = routeMap([
      { name: '/', page: 'Home', build: () => <Text>home</Text> },
      { name: 'form', page: 'Form', build: () => <Form chooserBack={chooserBack} /> },
    ]);
    render(<RoleApp navigatorKey={ref} title="t" routes={routes} />);
    await act(() => history.settle());
    await act(async () => {
      pushNamed(ref, 'form');
      await history.settle();
    });
    // Kept in the form's own state: a remounted page would start again with an empty field, so
    // finding this text later proves that the page was never rebuilt.
    fireEvent.changeText(screen.getByTestId('name'), '李娜');
    /** The browser's back, which the web build hands to the back listeners as a phone's back. */
    const back = () =>
      act(async () => {
        history.back();
        await history.settle();
      });
    const names = () => ref.getRootState()!.routes.map((r) => r.name);
    return { back, names };
  }

  // The fake tab asks the listeners as the web build's back handler does: the latest first.
  beforeEach(() => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Has to be in place before `mount` renders the app, or the app's listeners would miss the
    // list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Needs the `history` made by the earlier hook. Reversing a copy keeps the registration order
    // intact for the next press. Only a strict true takes the press, and `some` then asks no older
    // listener.
    history.onPress = () => [...listeners].reverse().some((l) => l() === true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The second column is the whole of `settled` after one press, so a callback that ran twice, or
  // the wrong callback, fails the row. The page dialog and the chooser record nothing.
  it.each<[string, string[]]>([
    ['page alert', ['alert back']],
    ['page dialog', []],
    ['dialog', ['dialog undefined']],
    ['sheet', ['sheet undefined']],
    ['picker sheet', ['picker cancelled']],
    ['popup', ['popup removed']],
    ['in-page chooser', []],
  ])(
    'a %s closes, as its cancel does; the page and its text stay; a second back pops the page',
    async (layer, after) => {
      const { back, names } = await mount();
      fireEvent.press(screen.getByTestId(layer));
      expect(screen.getByText('layer')).toBeTruthy();
      await back();
      expect(screen.queryByText('layer')).toBeNull();
      expect(settled).toEqual(after);
      expect(names()).toEqual(['/', 'form']);
      expect(screen.getByTestId('name').props.value).toBe('李娜');
      expect(history.marks).toEqual({ depths: [0, 1, 2], at: 2 });
      await back();
      expect(names()).toEqual(['/']);
    },
  );

  // The first row's dialog ignores back by itself, the chooser through 'block'. The 'close' in the
  // first row has no effect, as the chooser stays shut there.
  it.each<[string, 'close' | 'block']>([
    ['page dialog kept on back', 'close'],
    ['in-page chooser', 'block'],
  ])('a %s that ignores back keeps the layer, the page and its text', async (layer, chooserBack) => {
    const { back, names } = await mount(chooserBack);
    fireEvent.press(screen.getByTestId(layer));
    await back();
    expect(screen.getByText('layer')).toBeTruthy();
    expect(names()).toEqual(['/', 'form']);
    expect(screen.getByTestId('name').props.value).toBe('李娜');
    expect(history.marks.at).toBe(2);
  });

  it('closes the top layer only: a dialog over the chooser, then the chooser', async () => {
    const { back, names } = await mount();
    fireEvent.press(screen.getByTestId('in-page chooser'));
    fireEvent.press(screen.getByTestId('dialog'));
    // One text comes from the dialog, the other from the form itself. The dialog's entry was
    // inserted last, so it goes first: the count runs 2, 1, 0 over two presses.
    expect(screen.getAllByText('layer')).toHaveLength(2);
    await back();
    expect(screen.getAllByText('layer')).toHaveLength(1);
    await back();
    expect(screen.queryByText('layer')).toBeNull();
    expect(names()).toEqual(['/', 'form']);
  });

  it('a page popped changes the layers for the click guard', async () => {
    const { back } = await mount();
    // Read after mounting, so that opening the page cannot account for the difference. The value
    // itself means nothing here; only a change counts.
    const before = layerTurn();
    await back();
    expect(layerTurn()).not.toBe(before);
  });

  it('lets back through a toast and a measurement: the page pops', async () => {
    const { back, names } = await mount();
    act(() => {
      showToast('已复制');
      insertOverlay(() => null, { unseen: true });
    });
    await back();
    expect(names()).toEqual(['/']);
  });
});

describe('layer changes for the click guard', () => {
  afterEach(() => act(() => overlayStore.clear()));

  // Each row opens something and returns the function that closes it. `remove` is handed over
  // detached from its entry, so it has to work without a receiver.
  it.each<[string, boolean, () => () => void]>([
    ['a dialog opened, then closed', true, () => insertOverlay(() => null, { layer: 'modal' }).remove],
    ['a page alert', true, () => insertOverlay(() => null).remove],
    [
      'a toast',
      false,
      () => {
        showToast('已复制');
        return dismissToast;
      },
    ],
    ['a measurement', false, () => insertOverlay(() => null, { unseen: true }).remove],
    ['a loading box', false, () => insertOverlay(() => null, { layer: 'loading' }).remove],
  ])('%s changes the layers: %s', (_n, changes, open) => {
    const before = layerTurn();
    const close = open();
    const opened = layerTurn();
    act(close);
    // Opening and closing are compared separately: a dialog must give [true, true], a loading box
    // [false, false].
    expect([opened !== before, layerTurn() !== opened]).toEqual([changes, changes]);
  });
});
