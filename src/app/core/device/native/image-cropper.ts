import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeImageCropper } from './native-image-cropper';
import { NoopImageCropper } from './noop-image-cropper';

export interface CropOptions {
  quality: number;
}

/** Lets the member crop a picture file; answers the cropped file's path. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeImageCropper() : new NoopImageCropper()),
})
export abstract class ImageCropper {
  abstract crop(path: string, options: CropOptions): Promise<string>;
}
