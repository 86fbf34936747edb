/**
 * @jest-environment jsdom
 */
import { noteLayerChange } from './layer_changes';
import { keepClicksOnWhatTheyPressed, keepRepeatClicksFromSelecting } from './repeat_clicks.web';

// A page with a title, a button, the fields and a text marked selectable.
document.body.innerHTML = `
  <div id="title">咨询反馈</div>
  <div role="button" style="user-select: none"><div id="label">等级评分结果</div></div>
  <input id="input" /><textarea id="area"></textarea><div id="editable" contenteditable="true">x</div>
  <div style="user-select: text"><span id="selectable">GET /api</span></div>`;
keepRepeatClicksFromSelecting();
// The second call returns at the `installed` flag and adds no second listener.
keepRepeatClicksFromSelecting();

/** Whether a press with `detail` (the click count) at the element keeps its default. */
function press(id: string, detail: number): boolean {
  // The event must be cancelable: otherwise preventDefault has no effect and dispatchEvent would
  // return true in every case.
  const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail });
  return document.getElementById(id)!.dispatchEvent(event);
}

/** The run's clicks up to `detail` at the element; whether the last keeps its default. */
function keepsDefault(id: string, detail: number): boolean {
  // The press with count 1 makes this element the run's first target. For `detail` 3 the presses
  // are 1, 2 and then 3; for 1 the loop does not run.
  for (let n = 1; n < detail; n++) press(id, n);
  return press(id, detail);
}

describe('repeated clicks on the web page', () => {
  it.each([
    ['a title', 'title', 2, false],
    ['a button label', 'label', 2, false],
    ['a title, a third click', 'title', 3, false],
    ['an input', 'input', 2, true],
    ['a text area', 'area', 3, true],
    ['an editable text', 'editable', 2, true],
    ['a text marked selectable', 'selectable', 2, true],
    ['a title, a single click', 'title', 1, true],
    ['a button label, a single click', 'label', 1, true],
  ])('%s (#%s, click %d) keeps its default: %s', (_name, id, detail, kept) => {
    expect(keepsDefault(id, detail)).toBe(kept);
  });

  // The fields here would keep their default on a repeated click of their own. The press is
  // refused because its target differs from the one that the click with count 1 pressed.
  it.each([
    ['a field that the first click brought', 'title', 'input'],
    ['a text area after a click on a button', 'label', 'area'],
    ['one field after another', 'input', 'area'],
  ])('a second click in %s selects nothing', (_name, firstId, secondId) => {
    press(firstId, 1);
    expect(press(secondId, 2)).toBe(false);
  });
});

describe('clicks act only on what their press pressed', () => {
  // A page button over the home's tab: a click on the button closes its page, the tab shows in its place.
  // A wheel's row moves the wheel and changes no layer.
  const seen: string[] = [];
  const button = Object.assign(document.createElement('div'), { id: 'confirm' });
  const tab = Object.assign(document.createElement('div'), { id: 'tab' });
  const field = Object.assign(document.createElement('input'), { id: 'field' });
  const row = Object.assign(document.createElement('div'), { id: 'row' });
  // The guard listens on window in the capture phase, ahead of these bubbling listeners on
  // document. `seen` therefore holds just the events that the guard let through, and a dropped
  // click does not reach the button's layer change either.
  beforeAll(() => {
    document.body.append(button, tab, field, row);
    for (const type of ['mousedown', 'mouseup', 'click'])
      document.addEventListener(type, (e) => seen.push(`${type} ${(e.target as Element).id}`));
    button.addEventListener('click', noteLayerChange);
    keepClicksOnWhatTheyPressed();
  });
  beforeEach(() => {
    // Emptied in place, because the listeners hold this same array. The guard's own state lives on
    // between tests; a press with count 1 sets its mark anew, so each test begins with one.
    seen.length = 0;
  });
  const clicks = () => seen.filter((e) => e.startsWith('click'));

  type Pointer = 'mouse' | 'touch';
  function pointer(el: Element, type: string, pointerType: Pointer, y = 0): void {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 10, clientY: 10 + y });
    // A MouseEvent has neither property, and the guard reads both: `pointerType` decides whether
    // press and release are dropped as well as the click.
    Object.defineProperties(event, { pointerType: { value: pointerType }, isPrimary: { value: true } });
    el.dispatchEvent(event);
  }
  /**
   * One press of the run's `detail`; a touch's mouse events come after its release. `onRelease` runs where
   * a touch handler acting on release would.
   */
  function press(el: Element, detail: number, by: Pointer = 'mouse', moveBy = 0, onRelease = () => {}): void {
    // The guard measures movement from the pointer events alone, so the position given here does
    // not affect it.
    const mouse = (type: string) =>
      el.dispatchEvent(
        new MouseEvent(type, { bubbles: true, cancelable: true, detail, clientY: 10 + moveBy }),
      );
    pointer(el, 'pointerdown', by);
    if (by === 'mouse') mouse('mousedown');
    if (moveBy !== 0) pointer(el, 'pointermove', by, moveBy);
    pointer(el, 'pointerup', by, moveBy);
    // For a touch this falls between pointerdown and mousedown. The guard must therefore take the
    // layers as they were at pointerdown, or a change made here would look as if it came before
    // the press.
    onRelease();
    if (by === 'touch') mouse('mousedown');
    mouse('mouseup');
    mouse('click');
  }

  it.each<[string, Pointer, string[]]>([
    ['a double click', 'mouse', ['mousedown confirm', 'mouseup confirm', 'click confirm']],
    [
      'a double tap',
      'touch',
      ['mousedown confirm', 'mouseup confirm', 'click confirm', 'mousedown tab', 'mouseup tab'],
    ],
  ])('%s whose first press revealed another element leaves that element untapped', (_n, by, events) => {
    // The click on the button changes the layers, so the press with count 2 on the tab counts as
    // revealed. With a mouse all three of its events are dropped; with a touch only the click is,
    // which leaves "mousedown tab" and "mouseup tab" in the list.
    press(button, 1, by);
    press(tab, 2, by);
    expect(seen).toEqual(events);
  });

  // The wheel's row under the finger is drawn anew after each move: a node of its own each time.
  const redrawn = () => {
    // The same id keeps the log entries equal although the node differs, which shows that the
    // guard compares layers and not elements.
    const next = Object.assign(document.createElement('div'), { id: 'row' });
    document.body.append(next);
    return next;
  };

  it.each<[string, Pointer, (first: Element) => Element[], string[]]>([
    ['three taps on a row', 'touch', (r) => [r, r], ['click row', 'click row', 'click row']],
    ['three clicks on a row', 'mouse', (r) => [r, r], ['click row', 'click row', 'click row']],
    [
      'taps on a row drawn anew under the finger',
      'touch',
      () => [redrawn(), redrawn()],
      ['click row', 'click row', 'click row'],
    ],
    ['a second tap on the next row', 'touch', () => [tab], ['click row', 'click tab']],
  ])('no layer changed: %s act each time', (_n, by, next, expected) => {
    press(row, 1, by);
    // The first press had count 1, so the element at index 0 gets count 2 and the next one 3.
    next(row).forEach((el, i) => press(el, i + 2, by));
    expect(clicks()).toEqual(expected);
  });

  it.each<[string, Pointer]>([
    ['a click', 'mouse'],
    ['a tap', 'touch'],
  ])("a layer changed by %s on release: the run's next click is dropped, the third too", (_n, by) => {
    // Say the layers stand at turn 5 and the release moves them to 6. The run's mark stays 5, so
    // the second press is dropped; a dropped press does not move the mark, so the third still
    // finds 6 against 5.
    press(row, 1, by, 0, noteLayerChange);
    press(row, 2, by);
    press(row, 3, by);
    expect(clicks()).toEqual(['click row']);
  });

  it('a layer that changed before the run began does not count against it', () => {
    // The run's first press takes its mark after this change, so the second press finds the layers
    // equal.
    noteLayerChange();
    press(row, 1, 'touch');
    press(row, 2, 'touch');
    expect(clicks()).toEqual(['click row', 'click row']);
  });

  // In the last case the layers did change, but a count of 1 starts a new run and is not treated
  // as a repeat.
  it.each<[string, Element, Element, number]>([
    ['the same element, a second click', row, row, 2],
    ['the same element, a third click', row, row, 3],
    ['the revealed element, after the double-click time', button, tab, 1],
  ])('%s acts', (_n, first, second, detail) => {
    press(first, 1);
    if (detail === 3) press(first, 2);
    press(second, detail);
    expect(clicks()).toEqual([
      `click ${first.id}`,
      ...(detail === 3 ? [`click ${first.id}`] : []),
      `click ${second.id}`,
    ]);
  });

  it('a keyboard click, which has no count, acts after a double click elsewhere', () => {
    press(button, 1);
    press(tab, 2);
    // The press on the tab has just been dropped and the guard still holds it as revealed; the
    // count of 0 lets this click pass before that is looked at.
    tab.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(clicks()).toEqual(['click confirm', 'click tab']);
  });

  // The pointer moves straight down, so the distance equals `moveBy`: 11 exceeds the slop of 10
  // and 8 does not. The field's click passes after 60 px because fields are exempt from the
  // movement rule.
  it.each<[string, boolean, Element, Pointer, number]>([
    ['a pull of 60 px', false, button, 'mouse', 60],
    ['a touch drag of 30 px', false, button, 'touch', 30],
    ['a press that moved 11 px', false, button, 'mouse', 11],
    ['a press that moved 8 px', true, button, 'mouse', 8],
    ['a text selected in a field by a drag', true, field, 'mouse', 60],
  ])('%s: the click acts: %s', (_n, acts, el, by, moveBy) => {
    press(el, 1, by, moveBy);
    expect(seen.includes(`click ${el.id}`)).toBe(acts);
  });

  it('a press that stays after a drag is a tap again', () => {
    press(button, 1, 'mouse', 60);
    // The new pointerdown clears the moved state that the drag left behind. The one click in the
    // log is this one.
    press(button, 1);
    expect(clicks()).toEqual(['click confirm']);
  });
});
