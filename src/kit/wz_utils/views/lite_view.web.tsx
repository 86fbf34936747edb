/**
 * The list rows' boxes and texts as bare elements: the same classes and inline styles as the toolkit's view
 * and text give them (its style sheet resolves them), without the per-element hooks (layout, responder,
 * platform methods, refs) that such rows never use. A list of cards draws a few hundred of them at once.
 */
import { createElement, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { LitePressableProps, LiteTextProps, LiteViewProps } from './lite_view_types';
import { usePressGate } from '../press/press';

export type { LitePressableProps, LiteTextContent, LiteTextProps, LiteViewProps } from './lite_view_types';

type Resolved = [className: string | undefined, inline: object | null | undefined];
/** The web style sheet is also its resolver: styles in, class names and the inline rest out. */
const resolve = StyleSheet as unknown as (styles: unknown, options: { writingDirection: 'ltr' }) => Resolved;
const LTR = { writingDirection: 'ltr' } as const;

// The toolkit's own base styles of a view and a text, and its line limits.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  pointerEventsNone: { pointerEvents: 'none' },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>);

/** Where an element's own style goes among the base styles: after `before`, before `after`. */
interface Kind {
  before: readonly object[];
  after: readonly object[];
  /** Resolved styles by the element's style objects, in order: the rows of a list reuse the same few. */
  cache: StyleCache;
}

interface StyleCache {
  resolved?: Resolved;
  next?: WeakMap<object, StyleCache>;
}

const kind = (before: object[], after: object[] = []): Kind => ({ before, after, cache: {} });

const VIEW = kind([base.view$raw]);
const VIEW_NO_TAPS = kind([base.view$raw], [base.pointerEventsNone]);
const PRESSABLE = kind([base.view$raw, base.pressable]);
const TEXT = kind([base.text$raw]);
const TEXT_ONE_LINE = kind([base.text$raw, base.textOneLine]);

/** The style objects of a style given as one object or a flat list; undefined for deeper lists. */
function styleObjects(style: unknown): readonly object[] | undefined {
  if (style === undefined || style === null || style === false) return [];
  if (!Array.isArray(style)) return typeof style === 'object' ? [style] : undefined;
  const out: object[] = [];
  for (const s of style as unknown[]) {
    if (s === undefined || s === null || s === false) continue;
    if (typeof s !== 'object' || Array.isArray(s)) return undefined;
    out.push(s);
  }
  return out;
}

function resolved(k: Kind, style: unknown): Resolved {
  const objects = styleObjects(style);
  if (!objects) return resolve([...k.before, style, ...k.after], LTR);
  let at = k.cache;
  for (const o of objects) {
    at.next ??= new WeakMap();
    let next = at.next.get(o);
    if (!next) {
      next = {};
      at.next.set(o, next);
    }
    at = next;
  }
  at.resolved ??= resolve([...k.before, ...objects, ...k.after], LTR);
  return at.resolved;
}

function domProps([className, inline]: Resolved, testID: string | undefined): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  if (className) props.className = className;
  if (inline) props.style = inline;
  if (testID !== undefined) props['data-testid'] = testID;
  return props;
}

export function LiteView({ style, testID, pointerEvents, children }: LiteViewProps): ReactElement {
  const made = resolved(pointerEvents === 'none' ? VIEW_NO_TAPS : VIEW, style);
  return createElement('div', domProps(made, testID), children);
}

/**
 * A tap or a click presses it, and so does Enter while it has the focus. As the toolkit's pressable, only
 * the innermost one under the finger is pressed, and a click with Alt held presses nothing.
 */
export function LitePressable({ style, testID, onPress, children }: LitePressableProps): ReactElement {
  // One press per tap, as the kit's pressables.
  const press = usePressGate(onPress) ?? onPress;
  const props = domProps(resolved(PRESSABLE, style), testID);
  props.tabIndex = 0;
  props.onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (!e.altKey) press(e);
  };
  props.onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.repeat || e.target !== e.currentTarget) return;
    e.stopPropagation();
    press(e);
  };
  return createElement('div', props, children);
}

const lineClamps = new Map<number, object>();

export function LiteText({ style, testID, numberOfLines, children }: LiteTextProps): ReactElement {
  let made: Resolved;
  if (numberOfLines === undefined || numberOfLines < 1) made = resolved(TEXT, style);
  else if (numberOfLines === 1) made = resolved(TEXT_ONE_LINE, style);
  else {
    let clamp = lineClamps.get(numberOfLines);
    if (!clamp) {
      clamp = { WebkitLineClamp: numberOfLines };
      lineClamps.set(numberOfLines, clamp);
    }
    made = resolve([clamp, base.text$raw, base.textMultiLine, style], LTR);
  }
  const props = domProps(made, testID);
  props.dir = 'auto';
  return createElement('div', props, children);
}
