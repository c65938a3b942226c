/*
 * Collects one expense line and closes the modal with it once its receipt is stored. The receipt
 * picker adds a "fichier" group to the form, whose fileId first holds the file's content and,
 * after the upload, the document id. Submission validates, uploads, writes the id and the parsed
 * amount into the form, then dismisses with the raw form value. A failure at any point before that
 * leaves the modal open with the amount and receipt content unchanged. A "closeModal" event closes
 * it without a line.
 */
import { Component, DestroyRef, ElementRef, ErrorHandler, Injector, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { ToastService } from '@core/device';
import { BusinessError } from '@core/errors';
import { PageInfo } from '@core/api/page-info';
import { EventBus } from '@core/session';
import { FileService } from '@domain/files';
import { NatureDepenseService } from '@domain/frais';
import { NatureDepense, SOUS_REPERTOIRES } from '@domain/references';
import { ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';
import { JustificatifFileUtils } from './justificatif-file-utils';
import { montantValidator, parseMontant } from './montant';

/**
 * Only this first page is requested, so at most 30 natures are asked for.
 */
const NATURES_PAGE = Object.assign(new PageInfo(), { size: 30, pageNumber: 0 });

/** A receipt name that is still something once its path characters are taken out. */
function fileName(control: AbstractControl): ValidationErrors | null {
  // Reported as "required", so a name such as "../", which cleans to nothing, is treated like an
  // empty field.
  return JustificatifFileUtils.cleanFileName(control.value as string) ? null : { required: true };
}

/** The expense-line form: a nature, an amount and a receipt, uploaded before the line joins the report. */
@Component({
  selector: 'edit-depenses',
  templateUrl: './edit-depenses-modal.html',
  styleUrl: './edit-depenses-modal.scss',
  standalone: false,
})
export class EditDepensesModal implements OnInit {
  /**
   * Optional: without a controller the form can still be created, and the dismiss calls below do
   * nothing.
   */
  private readonly modalController = inject(ModalController, { optional: true });
  private readonly natureService = inject(NatureDepenseService);
  private readonly fileService = inject(FileService);
  private readonly toast = inject(ToastService);
  private readonly messages = inject(ValidatorErrorMessageService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('nameField', { read: ElementRef }) nameField?: ElementRef<HTMLIonInputElement>;

  readonly form = new FormGroup({
    natureDepense: new FormControl<NatureDepense | null>(null, Validators.required),
    montant: new FormControl<number | string | null>(null, [Validators.required, montantValidator]),
    nomJustificatif: new FormControl<string>('', { nonNullable: true, validators: fileName }),
    justificatifId: new FormControl<string>('', { nonNullable: true }),
    justificatif: new FormControl<string>('', { nonNullable: true }),
  });
  natures: NatureDepense[] = [];
  validationMessages: ValidationMessages = {};
  submitAttempt = false;
  uploading = false;

  constructor() {
    // Released on destroy; otherwise the bus would keep calling the handler of a form that is
    // gone.
    const closeModal = inject(EventBus).subscribe('closeModal', () => void this.dismiss());
    this.destroyRef.onDestroy(() => closeModal.unsubscribe());
  }

  ngOnInit(): void {
    this.validationMessages = this.messages.getFraisValidatorErrorMessages();
    this.natureService
      .getResults(NATURES_PAGE, ['libelle,asc'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // An empty answer leaves the current list in place.
        if (result.data.length) this.natures = result.data;
      });
  }

  /**
   * False until the picker has added its group, since that group is not part of the form declared
   * above.
   */
  get receiptHeld(): boolean {
    return !!this.form.get('fichier.fileId')?.value;
  }

  /**
   * Compares ids because the selected object and the listed one may be different instances; two
   * nulls match as well.
   */
  compareNature = (a: NatureDepense | null, b: NatureDepense | null) => a?.id === b?.id;

  shows(name: 'natureDepense' | 'montant' | 'nomJustificatif'): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.dirty || control.touched || this.submitAttempt);
  }

  /**
   * Keeps the messages whose type matches an error now on the control, and returns none while the
   * field is untouched and no submission was tried.
   */
  errorsOf(name: 'natureDepense' | 'montant' | 'nomJustificatif'): string[] {
    const control = this.form.controls[name];
    if (!this.shows(name)) return [];
    return (this.validationMessages[name] ?? []).filter((entry) => control.hasError(entry.type)).map((entry) => entry.message);
  }

  async submitValues(): Promise<void> {
    // The flag is set below before the first await, so a second tap during the upload stops here.
    if (this.uploading) return;
    this.submitAttempt = true;
    this.form.markAllAsTouched();
    if (this.form.invalid || !this.receiptHeld) return;
    const fichier = this.form.get('fichier') as unknown as FormGroup;
    const name = JustificatifFileUtils.cleanFileName(this.form.controls.nomJustificatif.value);
    // Written back so that the field, the uploaded file and the returned line carry the same name.
    this.form.controls.nomJustificatif.setValue(name);
    this.uploading = true;
    let id: string | undefined;
    try {
      const upload = this.fileService.saveBase64Directory(
        fichier.value.fileId,
        `${name}.${fichier.value.extensionDeFichier}`,
        SOUS_REPERTOIRES.frais,
      );
      // Waits for the first answer; a null answer or one without an id leaves id undefined and is
      // handled after the block.
      id = (await firstValueFrom(upload))?.fileId;
    } catch (error) {
      // A server or network failure is no fault of the file: the technical popup says so, the line stays as typed.
      if (!(error instanceof BusinessError)) {
        this.errorHandler.handleError(error);
        return;
      }
    } finally {
      // Also runs on the early return above, so the member can submit again after a failure.
      this.uploading = false;
    }
    if (!id) {
      // Refused by the back-end, or stored without an id: this file cannot serve as a receipt.
      await this.toast.presentToastError('errors.uploadFile', 6000);
      return;
    }
    // Must come before the raw value is read, or the line would carry the whole file content
    // instead of its id.
    fichier.patchValue({ fileId: id });
    // The typed text is converted here, for example "18,50" to 18.5.
    this.form.patchValue({ justificatifId: id, justificatif: name, montant: parseMontant(this.form.controls.montant.value) ?? null });
    // A rejected dismissal is swallowed, so it does not surface as a submission error.
    await this.modalController?.dismiss(this.form.getRawValue()).catch(() => undefined);
  }

  /** The picker's buttons are gone once a receipt is held: the member goes on with its name. */
  receiptTaken(): void {
    // Waits for the next render so the name field is in its updated state. The injector is passed
    // because this method runs outside an injection context, where afterNextRender would otherwise
    // throw.
    afterNextRender(
      async () => {
        // The kit's standalone elements have no componentOnReady; getInputElement waits for the field's own input.
        const input = await this.nameField?.nativeElement.getInputElement();
        input?.focus();
      },
      { injector: this.injector },
    );
  }

  /**
   * Passes no data, so whoever opened the modal receives no line.
   */
  async dismiss(): Promise<void> {
    await this.modalController?.dismiss().catch(() => undefined);
  }
}
