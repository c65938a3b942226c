import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '@env/environment';
import { AvatarService, PlatformService, ToastService } from '@core/device';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { FileUtils } from '@shell/ui';

import { isWomanPhoto } from './local-mandat';

/** The member's photo with their names; in its edit form it also picks a new picture. */
@Component({
  selector: 'app-avatar-picker',
  templateUrl: './avatar-picker-component.html',
  styleUrl: './avatar-picker-component.scss',
  standalone: false,
})
export class AvatarPickerComponent implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly menu = inject(MenuController);
  private readonly avatar = inject(AvatarService);
  private readonly platform = inject(PlatformService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private pictureSubscription?: Subscription;

  /** Kept for its callers; the display form always offers its close button. */
  @Input() close = false;
  @Input() size = 80;
  @Input() edit = false;

  pendingPicture?: string | null;

  ngOnInit(): void {
    if (this.edit) {
      this.pictureSubscription = this.avatar.pictureSubject.subscribe((picture) => (this.pendingPicture = picture));
    }
  }

  ngOnDestroy(): void {
    this.pictureSubscription?.unsubscribe();
  }

  get user(): Elu | undefined {
    return this.session.user ?? undefined;
  }

  get defaultPhoto(): string {
    return this.user && isWomanPhoto(this.user) ? './assets/imgs/women.svg' : './assets/imgs/man.svg';
  }

  closeMenu(): Promise<boolean> {
    return this.menu.close('admin');
  }

  changePicture(input: HTMLInputElement): void {
    if (this.platform.isNativeShell()) {
      void this.avatar.updateAvatar();
    } else {
      input.click();
    }
  }

  onFilePicked(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    if (!FileUtils.checkSize(file, environment.FILEMAXLENTH)) {
      void this.toast.presentToastError(this.translate.instant('errors.excedFileLength'), 6000);
      return;
    }
    const reader = new FileReader();
    reader.onload = () => this.avatar.obsNext(String(reader.result));
    reader.readAsDataURL(file);
  }
}
