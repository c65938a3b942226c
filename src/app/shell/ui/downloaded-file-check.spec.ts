/*
 * Runs `expectedExtension` and `isExpectedFile` over tables of cases. The first table shows which
 * source supplies the extension, and the second builds real blobs so that the content type and the
 * leading bytes are both checked.
 */
import { expectedExtension, isExpectedFile } from './downloaded-file-check';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('expectedExtension', () => {
  // An empty extension counts as absent, so the name is tried next and then the content type.
  // `Statuts.PDF` gives `pdf` because the result is lowercased, and a type missing from the table
  // ends as an empty string.
  it.each([
    ['PDF', 'a.docx', 'application/pdf', 'pdf'],
    [undefined, 'statuts\\Statuts.PDF', '', 'pdf'],
    ['', 'sans-extension', 'image/png', 'png'],
    [undefined, undefined, 'application/octet-stream', ''],
  ])('information %s, name %s, type %s gives %s', (extension, name, type, expected) =>
    expect(expectedExtension(extension, name, type)).toBe(expected),
  );
});

describe('isExpectedFile', () => {
  // JSON sent as bytes passes the content type check and fails on the signature instead. `%PD`
  // fails because its fourth byte is undefined, and a text file has no signature, so it is only
  // refused when it starts like a page.
  it.each<[string, BlobPart[], string, string | undefined, string | undefined, boolean]>([
    ['a PDF', ['%PDF-1.7\n'], 'application/pdf', 'pdf', 'statuts.pdf', true],
    ['a PDF sent as bytes', ['%PDF-1.4'], 'application/octet-stream', 'pdf', 'statuts.pdf', true],
    ['a PNG', [bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a)], 'image/png', 'png', 'photo.png', true],
    ['a JPEG named jpg', [bytes(0xff, 0xd8, 0xff, 0xe0)], 'image/jpeg', 'jpg', 'photo.jpg', true],
    ['a Word file', [bytes(0x50, 0x4b, 0x03, 0x04, 0x14)], 'application/octet-stream', 'docx', 'guide.docx', true],
    ['a text file', ['Ordre du jour'], 'text/plain', 'txt', 'odj.txt', true],
    ['a JSON error body for a PDF', ['{"detail": "tronqu'], 'application/json', 'pdf', 'statuts.pdf', false],
    ['a JSON body sent as bytes for a PDF', ['{"status":404}'], 'application/octet-stream', 'pdf', 'a.pdf', false],
    ['an HTML page for a PDF', ['<!DOCTYPE html><html>'], 'text/html', 'pdf', 'statuts.pdf', false],
    ['an HTML page for a text file', ['  <html><body>'], 'application/octet-stream', 'txt', 'a.txt', false],
    ['a JSON body for an unknown type', ['{}'], 'application/json', undefined, 'fichier', false],
    ['an empty body', [], 'application/pdf', 'pdf', 'statuts.pdf', false],
    ['a cut PDF header', ['%PD'], 'application/pdf', 'pdf', 'statuts.pdf', false],
  ])('%s: %s', async (_case, parts, type, extension, name, expected) => {
    expect(await isExpectedFile(new Blob(parts, { type }), extension, name)).toBe(expected);
  });
});
