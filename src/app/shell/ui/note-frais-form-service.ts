import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { Depense, FraisService, NoteDeFrais, NoteDeFraisSaisie } from '@domain/frais';
import { FileService } from '@domain/files';

/** The controls of the expense-report form. */
export interface NoteFraisForm {
  niveau: FormControl<unknown>;
  objetMission: FormControl<unknown>;
  dateFrais: FormControl<unknown>;
  villeFrais: FormControl<unknown>;
  dureeFrais: FormControl<unknown>;
  distanceFrais: FormControl<unknown>;
  commentaireFrais: FormControl<unknown>;
  listDesDepenses: FormControl<Depense[] | null>;
  structureSelect: FormControl<unknown>;
}

export const UPLOAD_ERROR = 'errors.uploadFile';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The expense-report form, shared by the report pages, and its saving and receipt upload. */
@Injectable({ providedIn: 'root' })
export class NoteFraisFormService {
  private readonly fraisService = inject(FraisService);
  private readonly fileService = inject(FileService);

  form: FormGroup<NoteFraisForm> = this.initFormValues();

  /** A fresh, empty report form; the mission object and the structure are chosen through the level first. */
  initFormValues(): FormGroup<NoteFraisForm> {
    this.form = new FormGroup<NoteFraisForm>({
      niveau: new FormControl<unknown>(null),
      objetMission: new FormControl<unknown>({ value: null, disabled: true }),
      dateFrais: new FormControl<unknown>(null),
      villeFrais: new FormControl<unknown>(null),
      dureeFrais: new FormControl<unknown>(null),
      distanceFrais: new FormControl<unknown>(null),
      commentaireFrais: new FormControl<unknown>(null),
      listDesDepenses: new FormControl<Depense[] | null>(null),
      structureSelect: new FormControl<unknown>({ value: null, disabled: true }),
    });
    return this.form;
  }

  /** Saves the report; the caller shows the error when it fails. */
  saveNoteFrais(report: NoteDeFrais | NoteDeFraisSaisie, _session?: unknown): Promise<NoteDeFrais> {
    return firstValueFrom(this.fraisService.save(report));
  }

  /** Uploads one receipt; resolves with ["fileId", id], or rejects with "errors.uploadFile" without an id. */
  async saveDocument(receipt: Blob, subDirectory?: string | null): Promise<[string, string]> {
    const answer = await firstValueFrom(this.fileService.saveFilesDirectory({ file: receipt }, null, subDirectory));
    const id = answer?.['file'];
    if (!id) throw UPLOAD_ERROR;
    return ['fileId', id];
  }

  deleteFrais(report: { id?: number | string }): Promise<unknown> {
    return firstValueFrom(this.fraisService.delete(report.id as number | string));
  }

  /** Level, mission object, date, town, duration and distance are filled (0 counts as filled). */
  checkRequiredFields(): boolean {
    const value = this.form.getRawValue();
    return [value.niveau, value.objetMission, value.dateFrais, value.villeFrais, value.dureeFrais, value.distanceFrais].every(
      (field) => !isEmpty(field),
    );
  }

  /** At least one expense line, each with its nature and amount. */
  checkRequiredDepensesFields(): boolean {
    const lines = this.form.getRawValue().listDesDepenses ?? [];
    return (
      lines.length > 0 &&
      lines.every((line) => !isEmpty(line.montant) && (!isEmpty(line.idNatureDepense) || !isEmpty(line.natureDepense)))
    );
  }
}
