import { FileUtils } from '@shell/ui';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MIME = /([a-z0-9.+-]+)\/([a-z0-9.+-]+)[;,]/i;

/** The receipt types taken, by the first bytes of their content. */
const SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

/** File helpers of the receipt picker. */
export class JustificatifFileUtils {
  /** The subtype of the data URL's MIME type ("jpeg" when it has none). */
  static getExtentionBase64(dataUrl: string): string {
    return MIME.exec(dataUrl ?? '')?.[2] ?? 'jpeg';
  }

  /** n letters and digits drawn uniformly. */
  static randomString(n: number): string {
    const values = crypto.getRandomValues(new Uint32Array(n));
    return Array.from(values, (value) => ALPHABET[value % ALPHABET.length]).join('');
  }

  static getBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(file);
    });
  }

  static checkSize(file: { size: number }, max: number): boolean {
    return FileUtils.checkSize(file as File, max);
  }

  /** JPEG, PNG or PDF as its content says, whatever its name or declared type; nothing for anything else. */
  static receiptType(head: Uint8Array): string | undefined {
    return SIGNATURES.find(({ bytes }) => bytes.every((byte, index) => head[index] === byte))?.type;
  }

  /** The first bytes of a data URL's content. */
  static dataUrlHead(dataUrl: string): Uint8Array {
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1, dataUrl.indexOf(',') + 1 + 16);
    try {
      return Uint8Array.from(atob(base64.slice(0, base64.length - (base64.length % 4))), (c) => c.charCodeAt(0));
    } catch {
      return new Uint8Array();
    }
  }

  /** The data URL typed with the content's own type; nothing when the content is not a receipt type. */
  static asReceipt(dataUrl: string): string | undefined {
    const type = JustificatifFileUtils.receiptType(JustificatifFileUtils.dataUrlHead(dataUrl));
    if (!type) return undefined;
    return `data:${type};base64,${dataUrl.slice(dataUrl.indexOf(',') + 1)}`;
  }

  /** A typed receipt name as a bare file name: no folders, no path or reserved characters, no leading dots. */
  static cleanFileName(name: string | null | undefined): string {
    return (name ?? '')
      .replace(/[\\/:*?"<>|]/g, '')
      .replace(/\p{Cc}/gu, '')
      .replace(/\.\.+/g, '.')
      .replace(/^[.\s]+/, '')
      .trim();
  }

  /** Bytes of a base64 data URL's content. */
  static dataUrlSize(dataUrl: string): number {
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
    return Math.floor((base64.length * 3) / 4) - padding;
  }
}
