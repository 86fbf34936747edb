/**
 * @jest-environment jsdom
 */
// A picker row of the forms on the web build, tapped while a field whose blur looks its text up has the
// focus: taps given as the browser gives them (the press, the focus it moves, the release and the click on
// whatever lies on top by then).
import { act, type ReactElement, useEffect, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { DialogLoading } from '../overlay/dialog_loading';
import { OverlayHost } from '../overlay/overlay_host';
import { dismissToast, showErrorToast } from '../overlay/toast';
import { withDialogLoading } from '../overlay/with_dialog_loading';
import { FocusNode, TextEditingController } from '../wz_utils/form/text_editing';
import { UITextField } from '../wz_utils/form/ui_text_field';
import { FormRow } from './driver_form_views';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Drawn on phones' vector views, which the web build swaps for its own: the chevron, the dialog's spinner
// and the document cells.
jest.mock('../wz_image/mid_widget', () => ({ MidWidget: () => null }));
jest.mock('../wz_utils/views/spinner', () => ({ Spinner: () => null }));
jest.mock('../wz_utils/views/rows', () => ({
  ...jest.requireActual('../wz_utils/views/rows'),
  CupertinoDisclosureIndicator: () => null,
}));

const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render(element: ReactElement): void; unmount(): void };
}>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mouse = (type: string) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1 });

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * A tap on `target`. Unless the press is cancelled, it moves the focus as the browser does (to the
 * focusable element pressed, else off the focused one); the release then lands on the loading dialog when
 * one came up meanwhile, and the click goes to the innermost element holding both ends.
 */
function tap(target: Element): void {
  let pressed = false;
  act(() => {
    pressed = target.dispatchEvent(mouse('mousedown'));
    if (!pressed) return;
    const focusable = target.closest<HTMLElement>('input, textarea, [tabindex]');
    if (focusable) focusable.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  });
  act(() => {
    const released = byId('dialog-loading') ?? target;
    released.dispatchEvent(mouse('mouseup'));
    let both: Element = released;
    while (!both.contains(target)) both = both.parentElement!;
    both.dispatchEvent(mouse('click'));
  });
}

interface LookUp {
  calls: number;
  /** Ends the running look-up: a found text, or a failure. */
  end(ok: boolean): Promise<void>;
}

/** A plate field whose blur looks the text up under the loading dialog, and the colour row below it. */
function Form({ lookUp }: { lookUp: () => Promise<boolean> }): ReactElement {
  const [node] = useState(() => new FocusNode());
  const [plate] = useState(() => new TextEditingController());
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      node.addListener(() => {
        if (node.hasFocus || plate.text === '') return;
        void withDialogLoading(lookUp).then((ok) => {
          if (!ok) showErrorToast('系统繁忙，请稍后再试');
        });
      }),
    [node, plate, lookUp],
  );
  return (
    <View>
      <UITextField controller={plate} focusNode={node} testID="plate" />
      <FormRow
        controller={new TextEditingController('黄牌')}
        label="车牌颜色"
        hint="请选择车牌颜色"
        options={{
          popView: () => {
            node.unfocus();
            setOpen(true);
          },
          testID: 'colour',
        }}
        look={{ rowHeight: 44, labelSize: 14 }}
      />
      {open ? <View testID="picker" /> : null}
      <OverlayHost />
    </View>
  );
}

describe('a picker row behind a field that looks its text up on blur (web)', () => {
  let unmount: () => void;
  let lookUp: LookUp;

  beforeEach(() => {
    // The dialog takes the back button, which a browser does not have.
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => undefined });
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let answer: (ok: boolean) => void = () => undefined;
    const state = { calls: 0 };
    lookUp = {
      get calls() {
        return state.calls;
      },
      end: async (ok) => {
        await act(async () => answer(ok));
      },
    };
    const run = () => {
      state.calls += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    act(() => root.render(<Form lookUp={run} />));
    unmount = () => {
      act(() => root.unmount());
      host.remove();
    };
  });
  afterEach(() => {
    act(() => {
      DialogLoading.dismiss();
      dismissToast();
    });
    unmount();
    jest.restoreAllMocks();
  });

  const typePlate = () => {
    const input = byId('plate') as HTMLTextAreaElement;
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    act(() => {
      // What a key press leaves in the field.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(input, '苏E9Z999');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  };

  it.each([
    ['answers', true, null],
    ['fails', false, '系统繁忙，请稍后再试'],
  ])('the tap starts the look-up; when it %s the picker is open', async (_ends, ok, toast) => {
    typePlate();
    tap(byId('colour-row')!);
    expect(lookUp.calls).toBe(1);
    // The dialog covers the page while the look-up runs.
    expect(byId('dialog-loading')).not.toBeNull();
    await lookUp.end(ok);
    expect(byId('dialog-loading')).toBeNull();
    expect(byId('picker')).not.toBeNull();
    expect(document.body.textContent?.includes('系统繁忙，请稍后再试')).toBe(toast !== null);
    expect(lookUp.calls).toBe(1);
  });

  it('with no field focused the tap opens the picker at once and looks nothing up', () => {
    tap(byId('colour-row')!);
    expect(byId('picker')).not.toBeNull();
    expect(byId('dialog-loading')).toBeNull();
    expect(lookUp.calls).toBe(0);
  });
});
