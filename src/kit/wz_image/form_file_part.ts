// React Native's form data takes no byte arrays: the bytes go to a cache file whose address is appended.
import { getTemporaryDirectoryPath } from '../wz_utils/system/platform_utils';
import { localFilesSeam } from '#/platform/local_files_seam';
import { randomBytes } from '#/platform/random_bytes';

export async function appendFilePart(
  form: FormData,
  field: string,
  bytes: Uint8Array,
  name: string,
  type: string,
): Promise<void> {
  const id = Array.from(randomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
  const path = `${await getTemporaryDirectoryPath()}/upload-${id}/${name}`;
  await localFilesSeam.current.write(path, bytes);
  form.append(field, { uri: localFilesSeam.current.displayUri(path), name, type } as unknown as Blob);
}
