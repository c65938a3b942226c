/** Small helpers for files picked or uploaded by the member. */
export class FileUtils {
  /** True when the file is not larger than `max` bytes (a file of exactly `max` bytes passes). */
  static checkSize(file: { size: number }, max: number): boolean {
    return file.size <= max;
  }

  /** Splits a file name at its last dot, when at least one character follows that dot. */
  static extractNameAndExtension(fileName: string): { name: string; extension?: string } {
    const match = /^(.*)\.([^.]+)$/.exec(fileName);
    if (!match) return { name: fileName };
    return { name: match[1], extension: match[2] };
  }
}
