import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { FileService } from '@domain/files';

/** The picture printed when a practice has no photo or its photo cannot be read. */
export const DEFAULT_PHOTO = './assets/imgs/bonnepratique.png';

/** The picture formats the PDF generator embeds as they are. */
export type PdfImageType = 'image/jpeg' | 'image/png';

/** JPEG or PNG by the file's first bytes; anything else needs converting. */
export function pdfImageType(head: Uint8Array): PdfImageType | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return 'image/jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((byte, index) => head[index] === byte)) {
    return 'image/png';
  }
  return undefined;
}

/** Pictures for the good-practice sheet, always as JPEG or PNG data URLs. */
@Injectable({ providedIn: 'root' })
export class PdfPictureService {
  private readonly files = inject(FileService);

  /** The practice's photo, or the default picture when there is none or it cannot be read. */
  async picture(photo?: string | null): Promise<string> {
    if (photo) {
      try {
        const blob = await firstValueFrom(this.files.downloadFile(photo));
        return await this.toPdfImage(blob as Blob);
      } catch {
        // An unreadable photo never stops the export: the default picture stands in.
      }
    }
    return this.defaultPicture();
  }

  /** JPEG and PNG pass as they are; any other picture the browser can decode is turned into PNG. */
  async toPdfImage(blob: Blob): Promise<string> {
    const type = pdfImageType(new Uint8Array(await blob.slice(0, 8).arrayBuffer()));
    if (type) {
      return readAsDataUrl(new Blob([blob], { type }));
    }
    const url = URL.createObjectURL(blob);
    try {
      return drawAsPng(await loadImage(url));
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** The default picture drawn on a canvas of its own size; fails when it cannot be loaded. */
  async defaultPicture(): Promise<string> {
    return drawAsPng(await loadImage(DEFAULT_PHOTO, 'anonymous'));
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function loadImage(src: string, crossOrigin?: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (crossOrigin) {
      image.crossOrigin = crossOrigin;
    }
    image.onload = () => resolve(image);
    image.onerror = (event) => reject(event);
    image.src = src;
  });
}

function drawAsPng(image: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth || image.width;
  canvas.height = image.naturalHeight || image.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No 2D canvas to draw the picture on');
  }
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png');
}
