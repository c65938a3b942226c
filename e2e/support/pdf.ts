import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { expect } from '@playwright/test';

/** Checks that the file is a PDF whose first page, rendered by pdftoppm, carries ink (more than 2 % dark pixels). */
export function expectPdfWithInkedFirstPage(file: string): void {
  expect(readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  const prefix = join(dirname(file), 'page');
  execFileSync('pdftoppm', ['-r', '40', '-f', '1', '-l', '1', '-gray', file, prefix]);
  const pgm = readFileSync(`${prefix}-1.pgm`);
  const header = pgm.subarray(0, 40).toString('latin1').split(/\s+/);
  const [width, height] = [Number(header[1]), Number(header[2])];
  const pixels = pgm.subarray(pgm.length - width * height);
  const inked = pixels.filter((value) => value < 200).length;
  expect(width * height).toBeGreaterThan(10_000);
  expect(inked / (width * height)).toBeGreaterThan(0.02);
}
