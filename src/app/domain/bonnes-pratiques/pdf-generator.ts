import { Injectable } from '@angular/core';

import { PdfDefinition, PdfOutput } from './pdf-document';

/**
 * The PDF generator and its fonts, bundled from their package and fetched only on the first export,
 * so they stay out of the initial bundle.
 */
@Injectable({ providedIn: 'root' })
export class PdfGenerator {
  private generator?: Promise<{ createPdf(definition: object): PdfOutput }>;

  async createPdf(definition: PdfDefinition): Promise<PdfOutput> {
    const pdfMake = await this.load();
    return pdfMake.createPdf(definition);
  }

  private load(): Promise<{ createPdf(definition: object): PdfOutput }> {
    this.generator ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')])
      .then(([generator, fonts]) => {
        const pdfMake = generator.default;
        pdfMake.addVirtualFileSystem(fonts.default);
        return pdfMake;
      })
      .catch((error: unknown) => {
        // A failed chunk load is tried again on the next export.
        this.generator = undefined;
        throw error;
      });
    return this.generator;
  }
}
