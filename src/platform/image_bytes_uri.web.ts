// Object addresses, one per byte array for as long as the page lives (the pictures stay in memory anyway).
const made = new WeakMap<Uint8Array, string>();

export function bytesImageUri(bytes: Uint8Array, mimeType: string): string {
  let href = made.get(bytes);
  if (!href) {
    href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    made.set(bytes, href);
  }
  return href;
}
