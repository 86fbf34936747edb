/** Tests: every character is `fontSize` wide. */
import { installFake } from '#/platform/install_fake';
import { textMeasureSeam } from './text_measure_seam';
import type { TextMeasurer } from './text_measure_types';

export class FakeTextMeasurer implements TextMeasurer {
  /**
   * Keeps the questions in call order, so a test can see which sizes were tried.
   */
  readonly asked: { text: string; fontSize: number; maxWidth: number }[] = [];

  async measure(text: string, fontSize: number, maxWidth: number) {
    this.asked.push({ text, fontSize, maxWidth });
    // Spreading counts code points, so a surrogate pair is one character. Five characters at size
    // 10 are 50 wide; in a `maxWidth` of 20 they exceed it and take 3 lines, 30 high.
    const width = [...text].length * fontSize;
    return { exceeds: width > maxWidth, height: Math.max(1, Math.ceil(width / maxWidth)) * fontSize };
  }
}

export function installFakeTextMeasurer(): FakeTextMeasurer & { restore(): void } {
  return installFake(textMeasureSeam, new FakeTextMeasurer());
}
