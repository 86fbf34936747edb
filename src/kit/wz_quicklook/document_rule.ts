/** Whether a downloaded file opens as a document or as a picture, judged by its download address. */
const documentKinds = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];

/** The part after the last "." (the whole address without one), lower-cased, names a document kind. */
export function opensAsDocument(address: string): boolean {
  const tail = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  return documentKinds.some((kind) => tail.includes(kind));
}
