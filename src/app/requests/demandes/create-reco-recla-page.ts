/*
 * Runs a two-step request form for a referral or a complaint and sends the result. The route's
 * type parameter picks the nature, and each change of it empties both forms, drops the send
 * progress and reloads the choice lists. currentIndex decides which step the two buttons act on:
 * the second button checks the step shown, then moves on or sends. A send merges both forms with
 * the picked town into one record; success opens a confirmation whose closing leaves the page,
 * while failure frees the button and keeps the progress for a retry.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, ElementRef, ErrorHandler, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics';
import { PlatformService } from '@core/device';
import { BusinessError } from '@core/errors';
import { MessagePopoverComponent, POPUP_OVERLAY_OPTIONS, PopupService } from '@core/popups';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { nextPaint } from '@core/start/next-paint';
import { AdresseGrc } from '@domain/crm';
import {
  DEMANDE_ERROR_KEYS,
  DemandeNature,
  DemandeProgress,
  DemandeService,
  routageIndisponible,
} from '@domain/demandes';
import { ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';

import { buildDemande } from './build-demande';
import { formPages, natureOf, subjectKind } from './demande-nature';
import { Slide1Form, Slide2Form, createSlide1Form, createSlide2Form } from './reco-recla-forms';

/** The two-step form of a referral or a complaint: the person to contact, then the subject and the details. */
@Component({
  selector: 'create-reco-recla',
  templateUrl: './create-reco-recla-page.html',
  styleUrl: './create-reco-recla-page.scss',
  standalone: false,
})
export class CreateRecoReclaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly cache = inject(ReferentialCache);
  private readonly session = inject(SessionService);
  private readonly demandeService = inject(DemandeService);
  private readonly popupService = inject(PopupService);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly messages = inject(ValidatorErrorMessageService);
  private readonly platform = inject(PlatformService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Undefined until the view has been rendered, hence the optional call where it is used.
   */
  @ViewChild(IonContent) content?: IonContent;

  code: DemandeNature = 'reclamation';
  title = '';
  civilities: ReferentialItem[] = [];
  professions: ReferentialItem[] = [];
  subjects: ReferentialItem[] = [];
  slide1Form: Slide1Form = createSlide1Form();
  slide2Form: Slide2Form = createSlide2Form();
  validationMessages: ValidationMessages = {};
  currentIndex = 0;
  /**
   * Both flags make a step's fields show their errors even when untouched. They are set when the
   * step's second button is pressed, and only enter() clears them.
   */
  submitAttempt = false;
  submitAttempt2 = false;
  sending = false;
  isIosX = false;
  /** The last town or street picked in the address block. */
  selectedCity: AdresseGrc | null = null;

  /** What this form's sends already created: a retry after a failure resumes at the step that failed. */
  private progress = new DemandeProgress();
  /** Whether the list is the page before this one in the history, so leaving can step back to it. */
  private readonly cameFromList: string | undefined = (
    this.router.currentNavigation()?.previousNavigation ?? this.router.lastSuccessfulNavigation()
  )?.finalUrl?.toString();
  /** The choice-list reads of the nature shown. */
  private lists = new Subscription();

  get labelButtonOne(): string {
    return this.currentIndex === 0 ? 'buttons.cancel' : 'buttons.previous';
  }

  get labelButtonTwo(): string {
    return this.currentIndex === 0 ? 'buttons.next' : 'buttons.validate';
  }

  get listUrl(): string {
    return `/demande/${this.code}`;
  }

  /**
   * The router keeps the same component instance when only a route parameter changes, so the
   * parameter is observed rather than read once, and enter() has to reset whatever the previous
   * nature left behind.
   */
  ngOnInit(): void {
    this.isIosX = this.platform.isIosX();
    this.validationMessages = this.messages.getRecoReclaValidatorErrorMessages();
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.enter(natureOf(params.get('type'))));
    // The field is read at destruction, not now: loadLists() replaces the subscription, and the
    // one to end is the latest.
    this.destroyRef.onDestroy(() => this.lists.unsubscribe());
  }

  private enter(nature: DemandeNature): void {
    this.code = nature;
    this.title = this.translate.instant(`${nature}.title`);
    this.slide1Form = createSlide1Form();
    this.slide2Form = createSlide2Form();
    // A fresh progress goes with fresh forms. With the old one, a new request would be taken as a
    // resumption of the previous one and could skip steps.
    this.progress = new DemandeProgress();
    this.selectedCity = null;
    this.currentIndex = 0;
    this.submitAttempt = false;
    this.submitAttempt2 = false;
    this.loadLists(nature);
    this.analytics.trackStatePage(formPages(nature).coordonnees);
  }

  /**
   * Ending the former reads first keeps a late answer for the previous nature from overwriting the
   * subjects of the new one. A new Subscription is needed because a closed one immediately
   * unsubscribes whatever is added to it.
   */
  private loadLists(nature: DemandeNature): void {
    this.lists.unsubscribe();
    this.lists = new Subscription();
    const failed = (error: unknown) => this.showFailure(error);
    this.lists.add(
      this.cache.getReferenceCache(ReferenceKind.CIVILITY).subscribe({
        next: (items) => (this.civilities = items ?? []),
        error: failed,
      }),
    );
    this.lists.add(
      this.cache.getReferenceCache(ReferenceKind.PROFESSION).subscribe({
        // Copied, so that reordering or changing this list leaves the array received from the
        // cache as it was.
        next: (items) => (this.professions = [...(items ?? [])]),
        error: failed,
      }),
    );
    this.lists.add(
      this.cache.getReferenceByOrganisationCache(subjectKind(nature), this.session.caisse).subscribe({
        next: (items) => {
          this.subjects = [...(items ?? [])];
          if (!this.subjects.length) {
            // No subject for this organisation: say so rather than offer an empty list.
            void this.popupService.openBusiness(
              routageIndisponible(this.translate.instant(DEMANDE_ERROR_KEYS.routageIndisponible)),
            );
          }
        },
        error: failed,
      }),
    );
  }

  updateSelectedCity(adresse: AdresseGrc | null): void {
    this.selectedCity = adresse;
  }

  clickButtonOne(): void {
    if (this.currentIndex === 0) {
      this.leave();
    } else {
      // Going back touches neither form, so what was typed on both steps is still there.
      this.currentIndex = 0;
      void this.focusStep(1);
    }
  }

  clickButtonTwo(): void {
    if (this.currentIndex === 0) {
      this.submitAttempt = true;
      // On a group this reruns the group's own validator, the comparison of the two names, and
      // recomputes the overall status before valid is read; it does not rerun the validators of
      // each field.
      this.slide1Form.updateValueAndValidity();
      if (this.slide1Form.valid) {
        this.currentIndex = 1;
        // A duration of 0 jumps without animation, so the second step starts at its top even if
        // the first was left scrolled down.
        void this.content?.scrollToTop(0);
        void this.focusStep(2);
        this.analytics.trackStatePage(formPages(this.code).objet);
      }
      return;
    }
    // Set before the check: with an invalid step 2 nothing is sent, and this flag is what brings
    // up the messages.
    this.submitAttempt2 = true;
    if (this.slide2Form.valid && !this.sending) {
      this.send();
    }
  }

  send(): void {
    // The last pick reported by the address block wins over the form's own value. Without either,
    // or with step 1 no longer valid, the user is taken back to step 1 and nothing is sent.
    const town = this.selectedCity ?? this.slide1Form.controls.adresse.value;
    if (!town || this.slide1Form.invalid) {
      this.currentIndex = 0;
      return;
    }
    // getRawValue() includes disabled controls, which value would leave out; street is created
    // disabled and would otherwise be missing.
    const values = { ...this.slide1Form.getRawValue(), ...this.slide2Form.getRawValue() };
    const user = this.session.user;
    const record = buildDemande(values, town, this.code, {
      id: user?.id,
      idGRC: user?.idGRC,
      organisation: this.session.caisse,
    });
    // Held from the tap until the answer, whatever the button shows: one tap, one request.
    this.sending = true;
    this.demandeService
      .send(record, this.progress)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Stays set: the confirmation leads away from the form.
          void this.presentAlertConfirm();
          this.analytics.trackStatePage(formPages(this.code).confirmation);
        },
        error: (error: unknown) => {
          // Only a failure releases the button. The progress object is kept, so the next tap
          // carries on from the step that failed.
          this.sending = false;
          this.showFailure(error);
        },
      });
  }

  async presentAlertConfirm(): Promise<void> {
    const title = this.translate.instant(`${this.code}.confirmation.title`);
    const popover = await this.popoverController.create({
      ...POPUP_OVERLAY_OPTIONS,
      component: MessagePopoverComponent,
      htmlAttributes: { role: 'dialog', 'aria-label': title },
      componentProps: {
        popupType: 'confirmRec',
        popoverTitle: title,
        popoverText: this.translate.instant(`${this.code}.confirmation.text`),
        closeLabel: this.translate.instant('buttons.ok'),
      },
    });
    // Registered before the popover is presented and not awaited, since waiting here for a
    // dismissal would keep present() from being reached. However the popover is closed, the page
    // is left.
    void popover.onDidDismiss().then(() => this.leave());
    await popover.present();
  }

  /** The step shown is announced by its heading, and the keyboard goes on from there. */
  private async focusStep(step: 1 | 2): Promise<void> {
    // currentIndex has only just changed; the heading of the new step can be found once the view
    // has been redrawn.
    await nextPaint();
    this.host.nativeElement.querySelector<HTMLElement>(`[data-slide="${step}"] h2`)?.focus();
  }

  /** Back to the list of the same nature, which reloads; no new history entry. */
  private leave(): void {
    // Query and fragment are cut off before comparing: "/demande/reclamation?x=1" counts as
    // "/demande/reclamation". With no previous page, or another one, the list replaces this form
    // in the history, so Back does not return to it.
    if (this.cameFromList?.split(/[?#]/)[0] === this.listUrl) {
      this.location.back();
    } else {
      void this.router.navigateByUrl(this.listUrl, { replaceUrl: true });
    }
  }

  /**
   * Business errors are told to the user in a popup; anything else goes to the application's
   * ErrorHandler.
   */
  private showFailure(error: unknown): void {
    if (error instanceof BusinessError) {
      void this.popupService.openBusiness(error);
    } else {
      this.errorHandler.handleError(error);
    }
  }
}
