/*
 * Drives the request page's class without a template, from reading the nature in the route to
 * sending the request and handling its outcome. Stubs stand in for the services, and every send
 * returns a Subject that the test settles, so a send can be left pending, refused or completed.
 * The helpers fill the two steps in the order a member would, since step 2 is reached only once
 * step 1 is valid. Messages are checked against the app's own French texts, so a change of wording
 * there shows up here.
 */
import { Location } from '@angular/common';
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '@core/analytics';
import { PlatformService } from '@core/device';
import { BusinessError, TechnicalError } from '@core/errors';
import { PopupService } from '@core/popups';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { AdresseGrc } from '@domain/crm';
import { DemandeInput, DemandeProgress, DemandeService } from '@domain/demandes';

import fr from '../../../assets/i18n/fr.json';
import { CreateRecoReclaPage } from './create-reco-recla-page';
import { shownMessages } from '@shell/ui/form-field/field-state';

const madame = new ReferentialItem(ReferenceKind.CIVILITY, { id: 2, libelle: 'Madame', codeGrc: 'MME' });
const employe = new ReferentialItem(ReferenceKind.PROFESSION, { id: 3, code: 'EMP', libelle: 'Employé' });
const suivi = new ReferentialItem(ReferenceKind.RECLAMATION_SUJET, { id: 46, libelle: 'Suivi du dossier' });
/**
 * Serves both as the value of the `adresse` control and as the town passed to the page.
 */
const tours = AdresseGrc.fromSearch({
  codePostal: '37000',
  localite: 'TOURS',
  lieuDit: '',
  codeInsee: '37261',
  cityText: '37000 TOURS',
});

describe('CreateRecoReclaPage', () => {
  let page: CreateRecoReclaPage;
  // Hands its current value to the page on subscription; a later `next` plays the same page being
  // entered with another nature.
  let params: BehaviorSubject<ParamMap>;
  // One Subject per call of `send`, in call order, so `answers[1]` belongs to the second send.
  let answers: Subject<unknown>[];
  let send: ReturnType<typeof vi.fn>;
  let openBusiness: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let trackStatePage: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let popovers: unknown[];

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ type: 'reclamation' }));
    answers = [];
    // Nothing is answered until a test settles the Subject, which keeps the send on its way for as
    // long as needed.
    send = vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    openBusiness = vi.fn(() => Promise.resolve(true));
    handleError = vi.fn();
    trackStatePage = vi.fn();
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    popovers = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'fr' }),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: Router,
          useValue: { currentNavigation: () => null, lastSuccessfulNavigation: () => null, navigateByUrl },
        },
        { provide: Location, useValue: { back: vi.fn() } },
        {
          provide: ReferentialCache,
          useValue: {
            // Any kind other than civility gets the professions.
            getReferenceCache: (kind: ReferenceKind) => of(kind === ReferenceKind.CIVILITY ? [madame] : [employe]),
            getReferenceByOrganisationCache: () => of([suivi]),
          },
        },
        { provide: SessionService, useValue: { caisse: 'R05', user: { id: 1001, idGRC: '2500001' } } },
        { provide: DemandeService, useValue: { send } },
        { provide: PopupService, useValue: { openBusiness } },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: unknown) => {
              // The options are recorded so that a test can count the popovers opened. The
              // dismissal promise never resolves, so nothing that waits for the popover to close
              // runs in these tests.
              popovers.push(options);
              return { onDidDismiss: () => new Promise(() => undefined), present: () => Promise.resolve() };
            },
          },
        },
        { provide: AnalyticsService, useValue: { trackStatePage } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: PlatformService, useValue: { isIosX: () => false } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // Loaded before the page is created, so messages come out as French text and not as keys.
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
    page = TestBed.runInInjectionContext(() => new CreateRecoReclaPage());
    // Called by hand, as no Angular view runs the lifecycle here.
    page.ngOnInit();
  });

  afterEach(() => TestBed.resetTestingModule());

  /** What the form shows under a field now. */
  function messagesOf(step: 1 | 2, name: string): string[] {
    // Each step has its own form and its own attempt flag, so a press on step 1 does not bring out
    // the messages of step 2.
    const control = step === 1 ? page.slide1Form.get(name)! : page.slide2Form.get(name)!;
    const attempt = step === 1 ? page.submitAttempt : page.submitAttempt2;
    return shownMessages(control, page.validationMessages[name], attempt).map((message) => message.message);
  }

  /** Slide 1 as a member fills it, the town picked in the address block. */
  function fillSlide1(): void {
    // `email` is left out because step 1 is valid without it; `adresse` and `street` are filled
    // below.
    page.slide1Form.patchValue({
      civility: madame,
      societaryName: 'Martin',
      societaryFirstName: 'Claire',
      profession: employe,
      dateDeNaissance: '12/04/1968',
      phoneNumber: '0612345678',
      city: '37000 TOURS',
    });
    // No address block is rendered, so the helper does its work: it sets the control, then passes
    // the town to the page as the block's output would.
    page.slide1Form.controls.adresse.setValue(tours);
    page.updateSelectedCity(tours);
    // Opening the street after a town pick is also the block's task.
    page.slide1Form.controls.street.enable();
    page.slide1Form.controls.street.setValue('4 RUE DE LA SCELLERIE');
  }

  function toSlide2(): void {
    fillSlide1();
    page.clickButtonTwo();
    // `setValue` throws unless it gets a value for every control, so these two fields are the
    // whole of step 2. The line break is there to show what becomes of it in the record.
    page.slide2Form.setValue({ contrat: 46, accuracy: 'Sinistre déclaré\nsans nouvelles' });
  }

  it('opens on step 1 of the nature, with its lists, and tells analytics', () => {
    expect(page.currentIndex).toBe(0);
    expect(page.title).toBe('Réclamations');
    expect([page.civilities, page.professions, page.subjects]).toEqual([[madame], [employe], [suivi]]);
    expect([page.labelButtonOne, page.labelButtonTwo]).toEqual(['buttons.cancel', 'buttons.next']);
    expect(trackStatePage).toHaveBeenCalledTimes(1);
  });

  // Nothing shows before the first press. An empty birth date breaks two rules and so gives two
  // messages, the optional email gives none, and step 2 stays quiet because only step 1 was
  // attempted.
  it('"Suivant" on an empty step 1 stays there and shows every required message', () => {
    expect(messagesOf(1, 'civility')).toEqual([]);
    page.clickButtonTwo();
    expect(page.currentIndex).toBe(0);
    expect(messagesOf(1, 'civility')).toEqual(['Civilité obligatoire']);
    expect(messagesOf(1, 'societaryName')).toEqual(['Nom obligatoire']);
    expect(messagesOf(1, 'dateDeNaissance')).toEqual([
      'Date de naissance obligatoire',
      'Merci de saisir une date de naissance  valide',
    ]);
    expect(messagesOf(1, 'phoneNumber')).toEqual(['Téléphone obligatoire']);
    expect(messagesOf(1, 'email')).toEqual([]);
    expect(messagesOf(2, 'contrat')).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('moves to step 2 once step 1 is valid, and back with every value kept', () => {
    toSlide2();
    expect(page.currentIndex).toBe(1);
    expect([page.labelButtonOne, page.labelButtonTwo]).toEqual(['buttons.previous', 'buttons.validate']);
    // One call for the opening on step 1 and one for the move to step 2.
    expect(trackStatePage).toHaveBeenCalledTimes(2);

    page.clickButtonOne();
    expect(page.currentIndex).toBe(0);
    expect(page.slide1Form.controls.societaryName.value).toBe('Martin');
    // Nothing is filled in again: step 1 must still be valid for this press to move on, and step 2
    // must still hold what was entered before going back.
    page.clickButtonTwo();
    expect(page.slide2Form.getRawValue()).toEqual({ contrat: 46, accuracy: 'Sinistre déclaré\nsans nouvelles' });
  });

  it('"Valider" on an empty step 2 sends nothing and shows its messages', () => {
    fillSlide1();
    page.clickButtonTwo();
    // The same button has changed its role: the first press moved to step 2, this one tries to
    // send.
    page.clickButtonTwo();
    expect(send).not.toHaveBeenCalled();
    expect(messagesOf(2, 'contrat')).toEqual(['Sujet obligatoire']);
    expect(messagesOf(2, 'accuracy')).toEqual(['Commentaire obligatoire']);
  });

  it('builds the request from both steps, the member and the last town picked', () => {
    toSlide2();
    page.clickButtonTwo();
    expect(send).toHaveBeenCalledTimes(1);
    const [record, progress] = send.mock.calls[0] as [DemandeInput, DemandeProgress];
    // `toMatchObject` compares only the fields listed, so the address may hold more, such as its
    // start date. The sender's ids and organisation come from the session stub, and the line break
    // in the comment has become a blank.
    expect(record).toMatchObject({
      personne: {
        nom: 'Martin',
        prenom: 'Claire',
        telephone: '0612345678',
        dateDeNaissance: '12/04/1968',
        email: '',
        civilite: madame,
        profession: employe,
        adresse: { codeInsee: '37261', ville: 'TOURS', numNivTypeVoie: '4 RUE DE LA SCELLERIE' },
      },
      idSujet: 46,
      type: 'reclamation',
      detail: 'Sinistre déclaré sans nouvelles',
      idElu: 1001,
      idEluGrc: '2500001',
      organisation: 'R05',
    });
    expect(progress).toBeInstanceOf(DemandeProgress);
  });

  // The first answer is never settled, so the second tap arrives while the send is still pending.
  it('sends once for two taps while the first send is on its way', () => {
    toSlide2();
    page.clickButtonTwo();
    page.clickButtonTwo();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('after a refusal, shows it, keeps step 2 and its values, and retries with the same progress', async () => {
    toSlide2();
    page.clickButtonTwo();
    const refusal = new BusinessError("L'action est refusée par le CRM", 400);
    // The error is delivered synchronously, so the popup, the step and the `sending` flag can be
    // checked straight away.
    answers[0].error(refusal);
    expect(openBusiness).toHaveBeenCalledWith(refusal);
    expect(page.currentIndex).toBe(1);
    expect(page.sending).toBe(false);
    expect(page.slide2Form.controls.accuracy.value).toBe('Sinistre déclaré\nsans nouvelles');

    page.clickButtonTwo();
    expect(send).toHaveBeenCalledTimes(2);
    // `toBe` asks for the same object, not an equal one: a retry carries on with the progress of
    // the first attempt.
    expect(send.mock.calls[1][1]).toBe(send.mock.calls[0][1]);
    answers[1].next({ id: 601 });
    answers[1].complete();
    // Gives promise steps that follow the answer a turn to run before the checks.
    await Promise.resolve();
    expect(popovers).toHaveLength(1);
    // Two calls come from the two steps; the third has been made by the time the retry has
    // succeeded.
    expect(trackStatePage).toHaveBeenCalledTimes(3);
  });

  // Unlike a refusal, this error is no `BusinessError`: it goes to the app's handler without a
  // popup. The second press shows that the failure also released the guard against double sends.
  it('hands a technical failure to the app handler and lets the member try again', () => {
    toSlide2();
    page.clickButtonTwo();
    const failure = new TechnicalError('SERVER', 'Internal Server Error', 500);
    answers[0].error(failure);
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(openBusiness).not.toHaveBeenCalled();
    page.clickButtonTwo();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a form entered anew starts with empty steps and a progress of its own', () => {
    toSlide2();
    page.clickButtonTwo();
    answers[0].error(new BusinessError('refus', 400));
    // The page instance stays the same, so the reset has to come from the route change and not
    // from a new construction.
    params.next(convertToParamMap({ type: 'recommandation' }));
    expect(page.title).toBe('Recommandations');
    expect(page.currentIndex).toBe(0);
    expect(page.slide1Form.controls.societaryName.value).toBe('');
    toSlide2();
    page.clickButtonTwo();
    // The progress is kept across retries of one form entry but not carried into the next, even
    // though the first send failed.
    expect(send.mock.calls[1][1]).not.toBe(send.mock.calls[0][1]);
  });

  // The first button depends on the step: on step 2 it returns to step 1, here it leaves the form.
  // With `replaceUrl` the list takes the form's place in the history.
  it('"Annuler" on step 1 goes back to the list of the nature without a history entry', () => {
    page.clickButtonOne();
    expect(navigateByUrl).toHaveBeenCalledWith('/demande/reclamation', { replaceUrl: true });
  });
});
