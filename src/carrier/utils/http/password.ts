/** Passwords travel as the lower-case hexadecimal MD5 digest of their UTF-8 bytes. */
import { md5 } from 'js-md5';

export function passwordMd5(password: string): string {
  return md5(password);
}
