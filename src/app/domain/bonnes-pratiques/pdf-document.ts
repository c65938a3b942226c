/** The document definition the PDF generator renders: content blocks and named styles. */
export interface PdfStyle {
  fontSize?: number;
  bold?: boolean;
  color?: string;
  margin?: [number, number, number, number];
}

// A block is a plain record of the generator's vocabulary (text, image, table, stack, style...).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PdfContent = Record<string, any> | PdfContent[] | string;

export interface PdfDefinition {
  content: PdfContent[];
  styles: Record<string, PdfStyle>;
}

/** What the generator yields for one definition. */
export interface PdfOutput {
  getBlob(): Promise<Blob>;
  getBase64(): Promise<string>;
  download(filename?: string): Promise<void>;
}
