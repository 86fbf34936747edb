/** The system's opener of saved documents (Android). */
import { defaultFileOpener } from './file_opener';
import type { FileOpener } from './file_opener_types';

export * from './file_opener_types';

export const fileOpenerSeam: { current: FileOpener } = { current: defaultFileOpener };
