import { Injectable, inject } from '@angular/core';
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { lazyActionSheets } from '@core/overlays/overlay-controllers';

import { AndroidPermissions } from './android-permissions';
import { DeviceCamera } from './native/device-camera';
import { DeviceFiles } from './native/device-files';
import { ImageCropper } from './native/image-cropper';
import { PlatformService } from './platform-service';
import { PictureSource } from './picture-source';

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** Profile and receipt pictures from the camera or the photo library. */
@Injectable({ providedIn: 'root' })
export class AvatarService {
  private readonly actionSheetController = lazyActionSheets();
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);
  private readonly camera = inject(DeviceCamera);
  private readonly files = inject(DeviceFiles);
  private readonly cropper = inject(ImageCropper);
  private readonly permissions = inject(AndroidPermissions);

  /** The last picture taken, as a data URL; empty while there is none. */
  readonly pictureSubject = new BehaviorSubject<string>('');

  /** Photo action sheet; the chosen picture ends on `pictureSubject` (on device only). */
  async updateAvatar(): Promise<void> {
    await this.presentSourceSheet((source) => void this.takeProfilePicture(source));
  }

  /** The same sheet, answering the chosen source; cancelling never answers. */
  presentActionSheetPromise(): Promise<PictureSource> {
    return new Promise<PictureSource>((resolve) => {
      void this.presentSourceSheet(resolve);
    });
  }

  /** A receipt picture as a JPEG data URL; rejects with the camera's error. */
  async uploadPicturePromise(source: PictureSource): Promise<string> {
    if (!this.platform.isNativeShell()) throw new Error('Camera not available in a browser');
    const photo = await this.camera.getPhoto({
      quality: 50,
      resultType: CameraResultType.Base64,
      source: toCameraSource(source),
    });
    if (!photo.base64String) throw new Error('No picture taken');
    return JPEG_DATA_URL + photo.base64String;
  }

  /** Whether the Android camera permission is granted. */
  checkCameraPermission(): Promise<boolean> {
    return this.permissions.hasCameraPermission();
  }

  /** Asks the Android camera permission; answers whether it is granted. */
  requestCameraPermission(): Promise<boolean> {
    return this.permissions.requestCameraPermission();
  }

  obsNext(picture: string | null | undefined): void {
    this.pictureSubject.next(picture ?? '');
  }

  /** Camera, then crop, then read back as a data URL. Off device the choice has no effect. */
  async takeProfilePicture(source: PictureSource): Promise<void> {
    if (!this.platform.isNativeShell()) return;
    let path: string | undefined;
    try {
      const photo = await this.camera.getPhoto({
        quality: 100,
        width: 400,
        height: 600,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
        direction: CameraDirection.Front,
        resultType: CameraResultType.Uri,
        source: toCameraSource(source),
      });
      path = photo.path;
    } catch (error) {
      console.error('Camera failed', error);
      return;
    }
    if (!path) {
      console.error('Camera gave no picture file');
      return;
    }
    try {
      const cropped = await this.cropper.crop(path, { quality: 50 });
      const { folder, fileName } = splitFilePath(cropped);
      this.pictureSubject.next(await this.files.readAsDataUrl(folder, fileName));
    } catch (error) {
      console.error('Picture crop failed', error);
      this.pictureSubject.next('');
    }
  }

  private async presentSourceSheet(choose: (source: PictureSource) => void): Promise<void> {
    const texts = await firstValueFrom(
      this.translate.get([
        'avatarPicker.actionSheetTitle',
        'buttons.take_a_picture',
        'buttons.choose_in_library',
        'buttons.cancel',
      ]),
    );
    const sheet = await (
      await this.actionSheetController()
    ).create({
      mode: 'ios',
      header: texts['avatarPicker.actionSheetTitle'],
      buttons: [
        { text: texts['buttons.take_a_picture'], handler: () => choose(PictureSource.CAMERA) },
        { text: texts['buttons.choose_in_library'], handler: () => choose(PictureSource.PHOTOLIBRARY) },
        { text: texts['buttons.cancel'], role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}

function toCameraSource(source: PictureSource): CameraSource {
  return source === PictureSource.CAMERA ? CameraSource.Camera : CameraSource.Photos;
}

/** The path up to its first "?", split at its last "/". */
export function splitFilePath(path: string): { folder: string; fileName: string } {
  const clean = path.split('?')[0];
  const slash = clean.lastIndexOf('/');
  return { folder: clean.slice(0, slash + 1), fileName: clean.slice(slash + 1) };
}
