/** Tests: the clipboard's texts in order. */
import { type Clipboard, clipboardSeam } from './clipboard_seam';
import { installFake } from './install_fake';

export class FakeClipboard implements Clipboard {
  /**
   * Grows by one with each copy, repeats included: copying "a" twice gives two entries, and the
   * last entry is the newest.
   */
  texts: string[] = [];

  async setString(text: string): Promise<void> {
    this.texts.push(text);
  }
}

export function installFakeClipboard(): FakeClipboard & { restore(): void } {
  return installFake(clipboardSeam, new FakeClipboard());
}
