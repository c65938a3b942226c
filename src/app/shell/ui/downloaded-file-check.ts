import { extensionOf } from './file-download-service';

/** Leading bytes of the stored types that have a fixed signature. */
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // %PDF-
const JPEG = [0xff, 0xd8, 0xff];
const ZIP = [0x50, 0x4b, 0x03, 0x04]; // docx, xlsx
const OLE = [0xd0, 0xcf, 0x11, 0xe0]; // doc, xls
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  pdf: PDF,
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: JPEG,
  jpeg: JPEG,
  gif: [0x47, 0x49, 0x46, 0x38],
  docx: ZIP,
  xlsx: ZIP,
  doc: OLE,
  xls: OLE,
  rtf: [0x7b, 0x5c, 0x72, 0x74, 0x66], // {\rtf
};

/** Content types of error answers: never a stored document unless the document says it is one. */
const ERROR_TYPES: Readonly<Record<string, readonly string[]>> = {
  'application/json': ['json'],
  'application/problem+json': ['json'],
  'text/html': ['html', 'htm'],
};

const HEAD_LENGTH = 16;

function extensionOfName(name: string | undefined): string | undefined {
  const match = /\.([^./\\]+)$/.exec(name ?? '');
  return match?.[1];
}

/** The extension the document should have: the file information's, else its name's, else its content type's. */
export function expectedExtension(extension: string | undefined, name: string | undefined, mimeType: string): string {
  return (extension || extensionOfName(name) || extensionOf(mimeType) || '').replace(/^\./, '').toLowerCase();
}

function readHead(blob: Blob): Promise<Uint8Array> {
  const head = blob.slice(0, HEAD_LENGTH);
  if (typeof head.arrayBuffer === 'function') return head.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(head);
  });
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

function looksLikePage(bytes: Uint8Array): boolean {
  const text = new TextDecoder().decode(bytes).trimStart().toLowerCase();
  return text.startsWith('<!doctype html') || text.startsWith('<html');
}

/**
 * Whether a downloaded body is the document its information announces. An error body sent with a success status
 * (JSON, an HTML page), an empty or cut answer is not: it must not be saved as the document.
 */
export async function isExpectedFile(blob: Blob, extension: string | undefined, name?: string): Promise<boolean> {
  if (!(blob instanceof Blob) || blob.size === 0) return false;
  const expected = expectedExtension(extension, name, blob.type);
  const mimeType = blob.type.split(';', 1)[0].trim().toLowerCase();
  const allowed = ERROR_TYPES[mimeType];
  if (allowed && !allowed.includes(expected)) return false;
  let bytes: Uint8Array;
  try {
    bytes = await readHead(blob);
  } catch {
    return false;
  }
  const signature = SIGNATURES[expected];
  if (signature) return startsWith(bytes, signature);
  return expected === 'html' || expected === 'htm' || !looksLikePage(bytes);
}
