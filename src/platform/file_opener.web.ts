// A browser has no system opener: the app shows the file on its own preview page.
import type { FileOpener } from './file_opener_types';

export const defaultFileOpener: FileOpener = {
  open: async () => false,
};
