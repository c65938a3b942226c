/*
 * Turns the callback-style crop plugin into a promise of the cropped file's path.
 */
import type { CropOptions, ImageCropper } from './image-cropper';
import { fromCallbacks, nativeGlobal } from './native-bridge';

interface CropPlugin {
  crop(success: (path: string) => void, failure: (error: unknown) => void, path: string, options: CropOptions): void;
}

/** The crop plugin script of the native shell ("plugins.crop"). */
export class NativeImageCropper implements ImageCropper {
  crop(path: string, options: CropOptions): Promise<string> {
    const plugin = nativeGlobal<CropPlugin>('plugins.crop');
    // This method is not async, so a missing plugin is answered with a rejected promise; a throw
    // would escape the caller's catch handler.
    if (!plugin) return Promise.reject(new Error('Image cropping is not installed'));
    return fromCallbacks<string>((ok, ko) => plugin.crop(ok, ko, path, options));
  }
}
