/*
 * Checks the inclusive size limit and the split of a file name at its last dot.
 */
import { FileUtils } from './file-utils';

describe('FileUtils', () => {
  it('lets a file of exactly the limit pass and refuses one byte more', () => {
    expect(FileUtils.checkSize({ size: 4194304 }, 4194304)).toBe(true);
    expect(FileUtils.checkSize({ size: 4194305 }, 4194304)).toBe(false);
  });

  // `notes.` stays whole because the pattern needs at least one character after the dot.
  it.each([
    ['rapport.final.pdf', { name: 'rapport.final', extension: 'pdf' }],
    ['notes', { name: 'notes' }],
    ['notes.', { name: 'notes.' }],
  ])('splits %s', (fileName, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(FileUtils.extractNameAndExtension(fileName)).toEqual(expected);
  });
});
