/** Design tokens of the app: the iOS-style semantic colours (light appearance), font sizes and spacing. */
export const colors = {
  label: '#000000',
  secondaryLabel: 'rgba(60,60,67,0.6)',
  tertiaryLabel: 'rgba(60,60,67,0.3)',
  placeholderText: 'rgba(60,60,67,0.3)',
  separator: 'rgba(60,60,67,0.29)',
  opaqueSeparator: '#C6C6C8',
  systemBackground: '#FFFFFF',
  secondarySystemBackground: '#F2F2F7',
  systemGroupedBackground: '#F2F2F7',
  secondarySystemGroupedBackground: '#FFFFFF',
  systemFill: 'rgba(120,120,128,0.2)',
  systemGrey: '#8E8E93',
  systemGrey2: '#AEAEB2',
  systemGrey4: '#D1D1D6',
  systemGrey5: '#E5E5EA',
  quaternarySystemFill: 'rgba(116,116,128,0.08)',
  /** The kit's grey of secondary row texts (the iOS inactive grey). */
  inactiveGray: '#999999',
  systemBlue: '#007AFF',
  /** A light blue for plain bars. */
  lightBlue: '#03A9F4',
  /** A pale blue behind a chosen row. */
  paleBlue: '#E6F1FF',
  systemRed: '#FF3B30',
  systemGreen: '#34C759',
  systemOrange: '#FF9500',
  systemYellow: '#FFCC00',
  amber: '#FFC107',
  systemIndigo: '#5856D6',
  white: '#FFFFFF',
  black: '#000000',
  clear: 'transparent',
  /** Black at 38 %: behind the kit's alerts and sheets. */
  barrier: 'rgba(0,0,0,0.38)',
  /** Black at 54 %: behind modal dialogs (loading dialog, iOS-style alerts). */
  modalBarrier: 'rgba(0,0,0,0.54)',
  /** The translucent grey of the count-down face of the loading dialog. */
  translucentGrey: 'rgba(60,60,67,0.6)',
  /** The clear button of a text field: black at 20 %. */
  clearButton: 'rgba(0,0,0,0.2)',
  toastBackground: 'rgba(0,0,0,0.8)',
};

/** Standard sizes, and the large-font sizes chosen when "bigMode" is not 0. */
export const fontSizes = {
  caption: 12,
  footnote: 13,
  subhead: 14,
  body: 15,
  callout: 16,
  headline: 17,
  title3: 20,
  title2: 22,
  title1: 28,
  largeTitle: 30,
};
export const bigFontSizes = {
  caption: 15,
  footnote: 16,
  subhead: 17,
  body: 18,
  callout: 19,
  headline: 21,
  title3: 24,
  title2: 26,
  title1: 32,
  largeTitle: 34,
};

export type FontSizes = typeof fontSizes;

/** The font-size set of a page: the large-font one when "bigMode" is not 0. */
export function fontSizesFor(bigMode: number | boolean | undefined): FontSizes {
  return bigMode ? bigFontSizes : fontSizes;
}

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 };
export const radii = { s: 4, m: 8, l: 12, xl: 16 };
