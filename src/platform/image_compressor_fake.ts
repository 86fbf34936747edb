/** Tests: a compressor that answers, fails or waits as the test sets. */
import { type CompressSettings, type ImageCompressor, imageCompressorSeam } from './image_compressor_seam';
import { installFake } from './install_fake';

export class FakeImageCompressor implements ImageCompressor {
  /** Set: every call fails with it. */
  failure: Error | undefined;
  calls: { bytes: Uint8Array; settings: CompressSettings }[] = [];
  /** Set: calls wait for `release()`. */
  hold = false;
  private waiting: (() => void)[] = [];

  async compress(bytes: Uint8Array, settings: CompressSettings): Promise<Uint8Array> {
    this.calls.push({ bytes, settings });
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failure) throw this.failure;
    // A JPEG-looking result: the start-of-image marker and the input.
    return new Uint8Array([0xff, 0xd8, 0xff, ...bytes]);
  }

  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((r) => r());
  }
}

export function installFakeImageCompressor(): FakeImageCompressor & { restore(): void } {
  return installFake(imageCompressorSeam, new FakeImageCompressor());
}
