/*
 * Drives the expense report page in both its modes, decided once by the route's id: without one
 * the member fills a blank form, with one the stored report is loaded into the same form and
 * mostly locked. Nothing exists until the level list arrives; start() then builds the form,
 * attaches the niveau cascade and the town search to it, and only then fetches the report. Saving
 * passes a chain of checks before the values go to NoteFraisFormService, and a validated report
 * refuses every save, deletion or new expense line. A successful save or deletion leaves the page
 * and publishes 'editFrais'.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, Injector, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { ToastService } from '@core/device';
import { BusinessError, catchBusinessError } from '@core/errors';
import { FraisStatut } from '@domain/frais/frais-statut';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { TownEntry } from '@domain/crm';
import { FraisService, NoteDeFrais } from '@domain/frais';
import { DepenseLine, MAX_LENGTH, NoteFraisForm, NoteFraisFormService } from '@shell/ui';
import { isInvalid } from '@shell/ui/form-field/field-state';
import { ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';
import { EditDepensesModal } from './edit-depenses-modal';
import { fraisDateBounds, isoDay } from './frais-dates';
import { FraisTownSearch } from './frais-town-search';
import { NiveauCascade } from './niveau-cascade';
import { StructureEntry, buildStructures } from './structure-entry';

/** Declares a new expense report, or opens one to read, change or delete it. */
@Component({
  selector: 'edit-note',
  templateUrl: './edit-note-page.html',
  styleUrl: './edit-note-page.scss',
  standalone: false,
  providers: [FraisTownSearch, NiveauCascade],
})
export class EditNotePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly location = inject(Location);
  private readonly referentialCache = inject(ReferentialCache);
  private readonly fraisService = inject(FraisService);
  private readonly formService = inject(NoteFraisFormService);
  private readonly session = inject(SessionService);
  private readonly eventBus = inject(EventBus);
  private readonly toast = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly messages = inject(ValidatorErrorMessageService);
  readonly town = inject(FraisTownSearch);
  readonly cascade = inject(NiveauCascade);

  readonly maxLength = MAX_LENGTH;
  readonly bounds = fraisDateBounds(new Date());
  readonly selectOptions = { cssClass: 'frais-select', mode: 'ios' };

  @ViewChild('duree') duree?: IonInput;

  form?: FormGroup<NoteFraisForm>;
  validationMessages: ValidationMessages = {};
  title = '';
  niveaux: ReferentialItem[] = [];
  defaultNiveau?: ReferentialItem;
  /**
   * For an opened report this is the report's own depenses array, so a line pushed here is also in
   * currentFrais.
   */
  listeDesDepenses: DepenseLine[] = [];
  /**
   * Stays undefined for a new report; its presence selects the confirmation text after a save and
   * lets deleteFrais() act.
   */
  currentFrais?: NoteDeFrais;
  isReadOnly = false;
  /**
   * Holds the key of the reason a save was refused, and is emptied once the archive and structure
   * checks pass.
   */
  retourMessage = { ko: '' };
  submitAttempt = false;
  saving = false;
  dateOpen = false;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.validationMessages = this.messages.getFraisValidatorErrorMessages();
    // An undefined or null list is waited out, while an empty array passes. Taking one list only
    // matters because a second call to start() would replace the form and lose what was typed.
    this.referentialCache
      .getReferenceCache(ReferenceKind.LEVEL)
      .pipe(
        filter((list) => !!list),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((levels) => this.start(levels as ReferentialItem[], id));
  }

  get controls(): NoteFraisForm | undefined {
    return this.form?.controls;
  }

  /**
   * Only the first ten characters count and they are reordered as text, so no time zone can shift
   * the day: '2026-03-05' gives '05/03/2026'. An empty date gives an empty string.
   */
  get dateText(): string {
    const value = this.form?.controls.dateFrais.value as string | null;
    return value ? value.slice(0, 10).split('-').reverse().join('/') : '';
  }

  /**
   * True only while the opened report's own archived objetMission is still the selected one. The
   * control's value goes through Number, so '12' matches id 12, and a missing id is ruled out
   * first.
   */
  get objetArchived(): boolean {
    const selected = this.form?.controls.objetMission.value;
    const own = this.currentFrais?.objetMission;
    return !!own?.isArchive && own.id !== undefined && Number(selected) === own.id;
  }

  /**
   * A null comment, or a form not built yet, counts as length 0 and leaves the whole MAX_LENGTH.
   */
  get commentLeft(): number {
    return MAX_LENGTH - String(this.form?.controls.commentaireFrais.value ?? '').length;
  }

  /** Whether a field is framed as wrong. */
  invalid(name: keyof NoteFraisForm): boolean {
    const control = this.form?.controls[name];
    return !!control && isInvalid(control, this.submitAttempt);
  }

  /** The paying structure is outlined while empty once touched, or after a save attempt while it can be chosen. */
  structureOutlined(): boolean {
    const control = this.form?.controls.structureSelect;
    if (!control || control.value) return false;
    return control.dirty || control.touched || (this.submitAttempt && control.enabled);
  }

  /**
   * Entries match by id, so two separate copies of one level are equal; null matches null, and an
   * entry without an id matches only itself.
   */
  compareNiveau = (a: ReferentialItem | null, b: ReferentialItem | null) => (a?.id ?? a) === (b?.id ?? b);
  compareStructure = (a: StructureEntry | null, b: StructureEntry | null) =>
    a === b || (!!a && !!b && a.idInterne === b.idInterne && a.id === b.id);
  /**
   * Null is excluded before converting, since Number(null) is 0 and would otherwise match an id of
   * 0.
   */
  compareObjet = (a: unknown, b: unknown) => a !== null && b !== null && Number(a) === Number(b);

  openDate(): void {
    // An opened report has this control disabled, so its date picker stays shut.
    if (this.form?.controls.dateFrais.enabled) this.dateOpen = true;
  }

  dateClosed(): void {
    this.dateOpen = false;
    this.form?.controls.dateFrais.markAsTouched();
  }

  /** The list goes with the pick: the member goes on with the duration. */
  addresSelected(entry: TownEntry): void {
    this.town.pick(entry);
    // The injector is passed because this runs from an event, outside any injection context, where
    // afterNextRender could not find one itself. Waiting for the render lets the suggestion list
    // leave before the focus moves.
    afterNextRender(() => void this.duree?.setFocus(), { injector: this.injector });
  }

  async submitNoteFrais(): Promise<void> {
    const form = this.form;
    // On the path that saves, nothing is awaited between this check and setting the saving flag,
    // so a second tap cannot start a second save.
    if (!form || this.saving) return;
    if (this.isReadOnly) {
      await this.toast.presentToastError('frais.dejaValide');
      return;
    }
    this.submitAttempt = true;
    form.markAllAsTouched();
    if (form.invalid) return;
    const objetId = Number(form.controls.objetMission.value);
    if (this.cascade.objetsMission.find((objet) => objet.id === objetId)?.isArchive) {
      this.retourMessage.ko = 'frais.informations.objetMissionArchive';
      return;
    }
    const structure = form.controls.structureSelect.value as StructureEntry | null;
    // Angular leaves disabled controls out of form.invalid, so on an opened report, where
    // structureSelect is locked, the check above says nothing about the structure and this one has
    // to.
    if (!structure?.idInterne) {
      this.retourMessage.ko = 'frais.structureObligatoire';
      return;
    }
    this.retourMessage.ko = '';
    // getRawValue() includes disabled controls; form.value would drop the five fields openReport()
    // locks.
    const raw = form.getRawValue();
    // The values must be in the service before the calls below, as neither missingRequiredField()
    // nor saveNoteFrais() is given the form. The level is reduced to its code and the structure to
    // its idInterne.
    this.formService.formValue = {
      ...raw,
      niveau: (raw.niveau as ReferentialItem | null)?.code ?? null,
      structureSelect: structure.idInterne,
    } as never;
    const missing = this.formService.missingRequiredField();
    if (missing) {
      await this.toast.presentToastError(
        this.translate.instant('errors.required', { champ: this.translate.instant(`frais.champManquant.${missing}`) }),
      );
      return;
    }
    this.formService.setListeDesDepenses(this.listeDesDepenses);
    this.formService.setObjetsMission(this.cascade.objetsMission);
    this.saving = true;
    // The error handler is the second argument of then(), so it sees a failed save but not an
    // error thrown by the success steps. The finally step frees the button in each case.
    await this.formService
      .saveNoteFrais(this.currentFrais, this.session)
      .then(async () => {
        await this.toast.presentToast(this.currentFrais ? 'frais.confirmModification' : 'frais.confirmEnregistrement');
        this.location.back();
        this.eventBus.publish('editFrais');
      }, catchBusinessError((error: BusinessError) => void this.toast.presentToastError(error.msg)))
      .finally(() => (this.saving = false));
  }

  async presentAlertConfirm(): Promise<void> {
    if (this.isReadOnly) {
      await this.toast.presentToastError('frais.dejaValide');
      return;
    }
    const alert = await this.alertController.create({
      header: this.translate.instant('frais.suppression.subTitle'),
      message: this.translate.instant('frais.suppression.title'),
      mode: 'ios',
      buttons: [
        { text: this.translate.instant('frais.depenses.modalConfirm.annuler'), role: 'cancel' },
        { text: this.translate.instant('frais.suppression.confirmer'), handler: () => void this.deleteFrais() },
      ],
    });
    await alert.present();
  }

  async declarerDepense(): Promise<void> {
    if (this.isReadOnly) {
      await this.toast.presentToastError('frais.dejaValide');
      return;
    }
    const modal = await this.modalController.create({ component: EditDepensesModal });
    await modal.present();
    // The keyboard starts on the line's first field, not on the page under the modal.
    const nature = modal.querySelector<HTMLElement>('ion-select');
    // The select draws its shadow root asynchronously; without this wait the inner button might
    // not exist yet. If there is no select, the optional chain simply skips the focus.
    await (nature as { componentOnReady?: () => Promise<unknown> } | null)?.componentOnReady?.();
    nature?.shadowRoot?.querySelector<HTMLElement>('button')?.focus();
    const { data } = await modal.onDidDismiss<DepenseLine>();
    // A modal closed without data adds nothing.
    if (data) this.listeDesDepenses.push(data);
  }

  private async deleteFrais(): Promise<void> {
    // A report not yet saved has nothing to delete.
    if (!this.currentFrais) return;
    await this.formService.deleteFrais(this.currentFrais).then(async () => {
      await this.toast.presentToast('frais.suppression.confirmSupreesion');
      this.location.back();
      this.eventBus.publish('editFrais');
    }, catchBusinessError((error: BusinessError) => void this.toast.presentToastError(error.msg)));
  }

  private start(levels: ReferentialItem[], id: string | null): void {
    // filter() returns a new array, so the in-place sort leaves the cached list in its own order.
    // Ids are compared as numbers, which puts 9 before 10.
    this.niveaux = levels.filter((level) => level.code !== 'NAT').sort((a, b) => Number(a.id) - Number(b.id));
    this.defaultNiveau = this.niveaux[0];
    // The form must exist before the report is requested, because openReport() reads it without a
    // check.
    this.form = this.formService.initFormValues();
    this.cascade.attach(this.form, buildStructures(this.session.user?.validMandats, new Date()));
    this.town.attach(this.form.controls.villeFrais);
    if (id) {
      this.title = 'frais.titreModifierFrais';
      this.fraisService
        .getFrais(id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((report) => this.openReport(report));
    } else {
      this.title = 'frais.titleDeclarerFrais';
    }
  }

  private openReport(report: NoteDeFrais): void {
    const controls = this.form!.controls;
    this.currentFrais = report;
    this.cascade.open(report);
    this.isReadOnly = report.statut === FraisStatut.VALIDEE;
    // A code absent from niveaux, such as 'NAT', which start() filters out, falls back to the
    // level with the lowest id.
    const level = this.niveaux.find((entry) => entry.code === report.codeNiveau) ?? this.defaultNiveau;
    this.form!.patchValue({
      niveau: level ?? null,
      dateFrais: isoDay(report.dateDeFrais),
      dureeFrais: report.duree ?? null,
      distanceFrais: report.distanceEnKm ?? null,
      commentaireFrais: report.commentaire ?? null,
      listDesDepenses: report.depenses,
    });
    this.listeDesDepenses = report.depenses as DepenseLine[];
    // The town goes through pick() and not patchValue(), so filling it in starts no search. Only
    // cityText is read there, hence the partial entry.
    this.town.pick({ cityText: report.ville ?? '' } as TownEntry);
    // A plain disable() emits valueChanges, which the town search listens to; emitEvent: false
    // keeps the locking silent.
    for (const name of ['objetMission', 'niveau', 'dateFrais', 'villeFrais', 'structureSelect'] as const) {
      controls[name].disable({ emitEvent: false });
    }
    // Together with the five fields above, this locks all that patchValue() and pick() filled in,
    // apart from the expense lines, which declarerDepense() guards by the same flag.
    if (this.isReadOnly) {
      for (const name of ['dureeFrais', 'distanceFrais', 'commentaireFrais'] as const) {
        controls[name].disable({ emitEvent: false });
      }
    }
  }
}
