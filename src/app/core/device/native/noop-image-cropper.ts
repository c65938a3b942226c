import type { ImageCropper } from './image-cropper';

/** Browser: no cropping, the picture is kept as it is. */
export class NoopImageCropper implements ImageCropper {
  crop(path: string): Promise<string> {
    return Promise.resolve(path);
  }
}
