import type { CropOptions, ImageCropper } from '../native/image-cropper';

/** In-memory cropper: answers `result` (a path), or fails with `failure` when set. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { path: string; options: CropOptions }[] = [];
  result: string | undefined;
  failure: unknown;

  async crop(path: string, options: CropOptions): Promise<string> {
    this.calls.push({ path, options });
    if (this.failure !== undefined) throw this.failure;
    return this.result ?? path;
  }
}
