/** Browsers: the text's width on a canvas in the page's font. */
import type { TextMeasurer } from './text_measure_types';

const fontFamily = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/**
 * Created at the first measurement and then reused; null means that the browser gave no 2D
 * context, and a text then counts as fitting.
 */
let context: CanvasRenderingContext2D | null | undefined;

export const defaultTextMeasurer: TextMeasurer = {
  measure: async (text, fontSize, maxWidth) => {
    context ??= document.createElement('canvas').getContext('2d');
    if (!context) return { exceeds: false, height: 0 };
    context.font = `${fontSize}px ${fontFamily}`;
    const width = context.measureText(text).width;
    // An estimate from the total width: 250 in a `maxWidth` of 100 makes 3 lines, at size 10 a
    // height of 36. A `maxWidth` of 0 counts as one line, which avoids the division.
    const lines = maxWidth > 0 ? Math.max(1, Math.ceil(width / maxWidth)) : 1;
    return { exceeds: width > maxWidth, height: lines * fontSize * 1.2 };
  },
};
