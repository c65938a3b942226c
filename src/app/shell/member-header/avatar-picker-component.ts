import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { AvatarService, PlatformService, ToastService } from '@core/device';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { FileUtils } from '@shell/ui';

import { isJpeg } from './jpeg-check';
import { isWomanPhoto } from './local-mandat';
import { MAN_PHOTO, WOMAN_PHOTO } from './verdalis-header-component';

export const ERROR_TOAST_MS = 6000;

/** The member's photo with their names; in its edit form a pen picks a new picture, which nothing saves yet. */
@Component({
  selector: 'avatar-picker',
  templateUrl: './avatar-picker-component.html',
  styleUrl: './avatar-picker-component.scss',
  standalone: false,
})
export class AvatarPickerComponent implements OnInit {
  private readonly session = inject(SessionService);
  private readonly menu = inject(MenuController);
  private readonly avatar = inject(AvatarService);
  private readonly platform = inject(PlatformService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the side menu; the display form always offers its close button. */
  @Input() close = false;
  @Input() size = 80;
  @Input() edit = false;

  /** Accepted by the browser's file chooser. */
  readonly acceptedExtentions = '.jpeg,.jpg';
  /** The picture picked while this picker lives, as a data URL. */
  tmpImage?: string;
  defaultPhoto = MAN_PHOTO;

  ngOnInit(): void {
    const user = this.user;
    this.defaultPhoto = user && isWomanPhoto(user) ? WOMAN_PHOTO : MAN_PHOTO;
    // The stream replays its last picture: an empty one (crop failure, new opening) shows the stored photo again.
    if (this.edit) {
      this.avatar.pictureSubject
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((picture) => (this.tmpImage = picture || undefined));
    }
  }

  /** Read at every refresh, so that a member saved by the editing modal shows at once. */
  get user(): Elu | undefined {
    return this.session.user ?? undefined;
  }

  dismiss(): Promise<boolean> {
    return this.menu.close('admin');
  }

  updateAvatar(input: HTMLInputElement): void {
    if (this.platform.isNativeShell()) {
      void this.avatar.updateAvatar();
    } else {
      input.click();
    }
  }

  async fileChangeListener(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    if (!FileUtils.checkSize(file, environment.FILEMAXLENTH)) {
      return this.refuse('errors.excedFileLength');
    }
    // The chooser only hints at the type: the content must be a JPEG.
    if (!(await isJpeg(file))) {
      return this.refuse('errors.fileTypeJpeg');
    }
    const picture = await readAsDataUrl(file);
    this.tmpImage = picture;
    this.avatar.obsNext(picture);
  }

  private async refuse(key: string): Promise<void> {
    await this.toast.presentToastError(this.translate.instant(key), ERROR_TOAST_MS);
  }
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
