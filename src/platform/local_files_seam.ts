/** Files the app writes for itself (preview copies, cache files): write, read, check and show. */
import { defaultLocalFiles } from './local_files';
import type { LocalFiles } from './local_files_types';

export * from './local_files_types';

export const localFilesSeam: { current: LocalFiles } = { current: defaultLocalFiles };
