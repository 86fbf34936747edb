/*
 * Checks `opensAsDocument` on text after the last dot: "xlsx?v=2" still contains a kind, and
 * "exportxlsnote", having no dot, is searched whole and matches through "xls".
 */
import { opensAsDocument } from './document_rule';

describe('opensAsDocument', () => {
  it.each<[string, boolean]>([
    ['https://files.example/c/contract.pdf', true],
    ['https://files.example/c/CONTRACT.PDF', true],
    ['https://files.example/d/note.xlsx?v=2', true],
    ['https://files.example/d/note.docx', true],
    ['https://files.example/p/photo.png', false],
    ['https://files.example/p/photo.JPG', false],
    ['exportxlsnote', true],
    ['plainaddress', false],
    ['', false],
  ])('%s', (address, document) => {
    expect(opensAsDocument(address)).toBe(document);
  });
});
