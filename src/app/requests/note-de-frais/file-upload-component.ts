import { Component, ElementRef, EventEmitter, Injector, Input, OnInit, Output, ViewChild, afterNextRender, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { environment } from '@env/environment';
import { AvatarService, PlatformService, ToastService } from '@core/device';
import { JustificatifFileUtils } from './justificatif-file-utils';

/** Focuses the native button of a UI-kit button once the kit has drawn it. */
export async function focusKitButton(host: HTMLElement | null): Promise<void> {
  await (host as { componentOnReady?: () => Promise<unknown> } | null)?.componentOnReady?.();
  (host?.shadowRoot?.querySelector<HTMLElement>('button') ?? host)?.focus();
}

/** The receipt group the picker adds to its form. */
export interface FichierForm {
  nomDeFichier: FormControl<string>;
  extensionDeFichier: FormControl<string>;
  fileId: FormControl<string>;
}

/** The receipt picker: a file from the chooser or a picture from the camera, held as a data URL. */
@Component({
  selector: 'app-file-upload',
  templateUrl: './file-upload-component.html',
  styleUrl: './file-upload-component.scss',
  standalone: false,
})
export class FileUploadComponent implements OnInit {
  private readonly toast = inject(ToastService);
  private readonly avatar = inject(AvatarService);
  private readonly platform = inject(PlatformService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The form the receipt group joins; its `nomJustificatif` takes the receipt's name. */
  @Input({ required: true }) form!: FormGroup;
  /** A receipt is now held (the picker's buttons are gone). */
  @Output() readonly taken = new EventEmitter<void>();
  @ViewChild('chooser', { static: true }) chooser?: ElementRef<HTMLInputElement>;

  readonly accept = '.jpeg, .jpg, .png, .pdf';
  fichier = new FormGroup<FichierForm>({
    nomDeFichier: new FormControl('', { nonNullable: true }),
    extensionDeFichier: new FormControl('', { nonNullable: true }),
    fileId: new FormControl('', { nonNullable: true }),
  });

  ngOnInit(): void {
    this.form.addControl('fichier', this.fichier);
  }

  get held(): boolean {
    return !!this.fichier.controls.fileId.value;
  }

  addFile(): void {
    this.resetJustificatif();
    this.chooser?.nativeElement.click();
  }

  async takePicture(): Promise<void> {
    this.resetJustificatif();
    if (!this.platform.isNativeShell()) {
      this.chooser?.nativeElement.click();
      return;
    }
    const source = await this.avatar.presentActionSheetPromise();
    let picture: string;
    try {
      picture = await this.avatar.uploadPicturePromise(source);
    } catch {
      return;
    }
    // Pictures are held to the same limit as files.
    if (JustificatifFileUtils.dataUrlSize(picture) > environment.FILEMAXLENTH) {
      await this.toast.presentToastError('errors.excedFileLength');
      return;
    }
    await this.take(picture);
  }

  async fileChosen(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    if (!JustificatifFileUtils.checkSize(file, environment.FILEMAXLENTH)) {
      this.forgetFile();
      await this.toast.presentToastError('errors.excedFileLength');
      return;
    }
    await this.take(await JustificatifFileUtils.getBase64(file));
  }

  /** The remove icon: the receipt goes, and the member is back on the button that adds one. */
  removeJustificatif(): void {
    this.resetJustificatif();
    afterNextRender(
      () => {
        const button = this.host.nativeElement.querySelector<HTMLElement>('.add-file');
        void focusKitButton(button);
      },
      { injector: this.injector },
    );
  }

  resetJustificatif(): void {
    this.fichier.setValue({ nomDeFichier: '', extensionDeFichier: '', fileId: '' });
    this.form.get('nomJustificatif')?.setValue('');
    this.forgetFile();
  }

  /** Takes a picked data URL, once its content shows a JPEG, PNG or PDF. */
  private async take(dataUrl: string): Promise<void> {
    const receipt = JustificatifFileUtils.asReceipt(dataUrl);
    if (!receipt) {
      this.forgetFile();
      await this.toast.presentToastError('errors.fichierNonAutorise', 6000);
      return;
    }
    this.patchValueFile(receipt);
  }

  private patchValueFile(dataUrl: string): void {
    const name = JustificatifFileUtils.randomString(10);
    this.fichier.setValue({
      fileId: dataUrl,
      nomDeFichier: name,
      extensionDeFichier: JustificatifFileUtils.getExtentionBase64(dataUrl),
    });
    this.form.get('nomJustificatif')?.setValue(name);
    this.taken.emit();
  }

  private forgetFile(): void {
    if (this.chooser) this.chooser.nativeElement.value = '';
  }
}
