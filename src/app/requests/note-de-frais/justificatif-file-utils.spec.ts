/*
 * Checks the receipt helpers on small in-memory data URLs and blobs. Several fixtures declare one
 * type and hold another, because asReceipt goes by the leading bytes of the content while
 * getExtentionBase64 goes by the declared type.
 */
import { describe, expect, it } from 'vitest';
import { JustificatifFileUtils as Utils } from './justificatif-file-utils';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQKJcfs';
const HTML_AS_JPEG = `data:image/jpeg;base64,${btoa('<html><script>x</script></html>')}`;

describe('JustificatifFileUtils', () => {
  // The last row has no type before the semicolon, so the MIME pattern finds nothing and jpeg is
  // the fallback.
  it.each([
    ['image/jpeg', JPEG, 'jpeg'],
    ['image/png', PNG, 'png'],
    ['application/pdf', PDF, 'pdf'],
    ['no type', 'data:;base64,AAAA', 'jpeg'],
  ])('takes the extension of %s from the data URL', (_label, dataUrl, extension) => {
    expect(Utils.getExtentionBase64(dataUrl)).toBe(extension);
  });

  it('draws names of n letters and digits', () => {
    const names = Array.from({ length: 20 }, () => Utils.randomString(10));
    expect(names.every((name) => /^[A-Za-z0-9]{10}$/.test(name))).toBe(true);
    expect(new Set(names).size).toBe(20);
  });

  it('takes a file of exactly 4194304 bytes and refuses one more byte', () => {
    expect(Utils.checkSize({ size: 4194304 }, 4194304)).toBe(true);
    expect(Utils.checkSize({ size: 4194305 }, 4194304)).toBe(false);
  });

  it('types a receipt by its content: JPEG, PNG and PDF pass, anything else is refused', () => {
    expect(Utils.asReceipt(JPEG)?.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(Utils.asReceipt(PDF)?.startsWith('data:application/pdf;base64,')).toBe(true);
    // A PNG picked under a ".jpg" name goes out as the PNG it is.
    expect(Utils.asReceipt(PNG.replace('image/png', 'image/jpeg'))?.startsWith('data:image/png;')).toBe(true);
    // The declared type is JPEG but the content begins with an HTML tag, which matches no
    // signature; the empty content of the next case gives a zero-length head, which matches none
    // either.
    expect(Utils.asReceipt(HTML_AS_JPEG)).toBeUndefined();
    expect(Utils.asReceipt('data:image/jpeg;base64,')).toBeUndefined();
  });

  // Separators go first, then runs of dots shrink to one and leading dots are dropped:
  // ../../etc/passwd becomes ....etcpasswd, .etcpasswd, then etcpasswd.
  it.each([
    ['ticket', 'ticket'],
    ['../../etc/passwd', 'etcpasswd'],
    ['C:\\frais\\repas', 'Cfraisrepas'],
    ['..', ''],
    ['  note "repas" <1>  ', 'note repas 1'],
  ])('cleans the typed name %j to %j', (typed, cleaned) => {
    expect(Utils.cleanFileName(typed)).toBe(cleaned);
  });

  it('reads a data URL whole, and counts its bytes', async () => {
    const dataUrl = await Utils.getBase64(new Blob(['abcd'], { type: 'text/plain' }));
    expect(dataUrl).toBe(`data:text/plain;base64,${btoa('abcd')}`);
    // Four bytes encode to 8 characters with two padding signs, so 8 * 3 / 4 - 2 = 4; five bytes
    // leave one padding sign, so 6 - 1 = 5.
    expect(Utils.dataUrlSize(dataUrl)).toBe(4);
    expect(Utils.dataUrlSize(`data:image/jpeg;base64,${btoa('abcde')}`)).toBe(5);
  });
});
