/**
 * @jest-environment jsdom
 */
import { keepRepeatClicksFromSelecting } from './repeat_clicks.web';

// A page with a title, a button, the fields and a text marked selectable.
document.body.innerHTML = `
  <div id="title">咨询反馈</div>
  <div role="button" style="user-select: none"><div id="label">等级评分结果</div></div>
  <input id="input" /><textarea id="area"></textarea><div id="editable" contenteditable="true">x</div>
  <div style="user-select: text"><span id="selectable">GET /api</span></div>`;
keepRepeatClicksFromSelecting();
keepRepeatClicksFromSelecting();

/** Whether a press with `detail` (the click count) at the element keeps its default. */
function press(id: string, detail: number): boolean {
  const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail });
  return document.getElementById(id)!.dispatchEvent(event);
}

/** The run's clicks up to `detail` at the element; whether the last keeps its default. */
function keepsDefault(id: string, detail: number): boolean {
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

  it.each([
    ['a field that the first click brought', 'title', 'input'],
    ['a text area after a click on a button', 'label', 'area'],
    ['one field after another', 'input', 'area'],
  ])('a second click in %s selects nothing', (_name, firstId, secondId) => {
    press(firstId, 1);
    expect(press(secondId, 2)).toBe(false);
  });
});
