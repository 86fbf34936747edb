/**
 * Appends the bytes to the form directly, as a Blob.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  bytes: Uint8Array,
  name: string,
  type: string,
): Promise<void> {
  form.append(field, new Blob([bytes as BlobPart], { type }), name);
}
