// The parts of the PDF generator's browser build that the good-practice sheet uses.
declare module 'pdfmake/build/pdfmake' {
  interface OutputDocument {
    getBlob(): Promise<Blob>;
    getBase64(): Promise<string>;
    getBuffer(): Promise<Uint8Array>;
    download(filename?: string): Promise<void>;
    open(win?: Window | null): Promise<void>;
  }
  interface PdfMake {
    addVirtualFileSystem(vfs: Record<string, string>): void;
    createPdf(definition: object, options?: object): OutputDocument;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}

declare module 'pdfmake/build/vfs_fonts' {
  const vfs: Record<string, string>;
  export default vfs;
}
