/** The app's random device id. */
import { randomBytes } from '#/platform/random_bytes';

export const IMEI_ALPHABET = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM1234567890';

/** A uniform index below 62: bytes of 248 and above are drawn again, so no character is favoured. */
function randomIndex(): number {
  for (;;) {
    const byte = randomBytes(1)[0];
    if (byte < 248) return byte % IMEI_ALPHABET.length;
  }
}

export const QuotedUtils = {
  randomImei(): string {
    let id = '';
    for (let i = 0; i < 30; i++) id += IMEI_ALPHABET[randomIndex()];
    return id;
  },
};
