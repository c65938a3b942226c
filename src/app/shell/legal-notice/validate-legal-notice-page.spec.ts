/*
 * Checks the acceptance page from the first load to the way out: which notices await consent, what
 * a validation sends, how a refused update or a failed load is met, and what the close icon
 * clears. beforeEach renders a page for a member with two pending notices. The stubs call
 * patchAnswer and notices anew at each request, so a test can swap the answer midway. Outcomes are
 * read from the DOM, the recorded patches, popovers and dialogs, the session object and the router
 * spy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { TechnicalError } from '@core/errors';
import { AnalyticsService } from '@core/analytics';
import { AuthenticationService } from '@core/auth';
import { PlatformService } from '@core/device';
import { ErrorDialogService } from '@core/popups';
import { SessionService } from '@core/session';
import { MentionLegale, MentionLegaleService } from '@domain/contents';
import { Elu } from '@domain/elu';
import { EluService } from '@domain/services';

import { useFrenchTexts } from '../testing/french-texts';
import { ValidateLegalNoticeModule } from './validate-legal-notice-module';
import { ValidateLegalNoticePage, pendingNotices } from './validate-legal-notice-page';

/**
 * The ids matter as well as the codes: 2 and 3 come back as versionML '2' and versionCGU '3' in
 * the update. ML, CGU, RGPD is the service order that pendingNotices reverses.
 */
const NOTICES = [
  new MentionLegale({ id: 2, code: 'ML', libelle: 'Mentions légales', text: '**Éditeur**' }),
  new MentionLegale({ id: 3, code: 'CGU', libelle: "Conditions générales d'utilisation", text: 'Règles' }),
  new MentionLegale({ id: 4, code: 'RGPD', libelle: 'Données', text: 'RGPD' }),
];

function member(): Elu {
  // A new object per call keeps changes to one member out of the next test. Two flags are set and
  // the RGPD one is not, and the surname holds a tag to prove that names are escaped.
  return Object.assign(new Elu(), {
    idGRC: '2500001',
    nom: 'Dupont <i>',
    prenom: 'Jean',
    canValidateML: true,
    canValidateCGU: true,
    canValidateRGPD: false,
  });
}

describe('pendingNotices', () => {
  it('keeps the flagged notices in the reverse of the service order', () => {
    // RGPD falls out because its flag is false; ML, CGU is left and reversed to CGU, ML.
    expect(pendingNotices(NOTICES, member()).map((n) => n.code)).toEqual(['CGU', 'ML']);
    expect(pendingNotices(NOTICES, undefined)).toEqual([]);
  });
});

describe('ValidateLegalNoticePage', () => {
  let fixture: ComponentFixture<ValidateLegalNoticePage>;
  let page: ValidateLegalNoticePage;
  let session: { user?: Elu; caisse?: string; refreshElu: ReturnType<typeof vi.fn> };
  let patched: Elu[];
  let patchAnswer: () => Observable<Elu>;
  let notices: () => Observable<MentionLegale[]>;
  let popovers: Record<string, unknown>[];
  let dialogs: unknown[];
  let tracked: string[];
  let logout: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    patched = [];
    popovers = [];
    dialogs = [];
    tracked = [];
    patchAnswer = () => of(new Elu());
    notices = () => of(NOTICES);
    logout = vi.fn().mockResolvedValue(true);
    session = { user: member(), caisse: 'R05', refreshElu: vi.fn(() => of(new Elu())) };
    TestBed.configureTestingModule({
      imports: [ValidateLegalNoticeModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        { provide: MentionLegaleService, useValue: { getList: () => notices() } },
        { provide: EluService, useValue: { patchElu: (elu: Elu) => (patched.push(elu), patchAnswer()) } },
        { provide: AuthenticationService, useValue: { logout } },
        { provide: AnalyticsService, useValue: { trackStatePage: (name: string) => tracked.push(name) } },
        { provide: PlatformService, useValue: { isIosX: () => false } },
        { provide: ErrorDialogService, useValue: { handleException: async (error: unknown) => dialogs.push(error) } },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: { componentProps: Record<string, unknown> }) => {
              popovers.push(options.componentProps);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    useFrenchTexts();
    fixture = TestBed.createComponent(ValidateLegalNoticePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Installed after the first render, so it replaces navigation for the actions that follow; the
    // route table is empty and 'area' would match nothing.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('notices that cannot be loaded give a message and a way back home, not an empty acceptance', () => {
    // The page of beforeEach has already loaded its list, so the failing answer needs a second
    // component.
    notices = () => throwError(() => new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 503));
    const failed = TestBed.createComponent(ValidateLegalNoticePage);
    failed.detectChanges();
    const root: HTMLElement = failed.nativeElement;
    expect(root.querySelector('.accept-load-error')!.textContent).toContain("n'ont pas pu être chargées");
    // With no notices shown there must be nothing to tick or validate, or the member could accept
    // texts that were not displayed.
    expect(root.querySelector('.accept-checkbox, .accept-validate')).toBeNull();
    (root.querySelector('.accept-back') as HTMLElement).click();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('area');
  });

  it('shows the flagged notices, CGU first, and the acceptance line with the escaped names in bold', async () => {
    const root: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      // The bold text appears once the Markdown has been rendered, which happens asynchronously,
      // hence the repeated change detection.
      expect(root.querySelector('[data-code="ML"] strong')).not.toBeNull();
    });
    const titles = Array.from(root.querySelectorAll('.notice-title')).map((e) => e.textContent!.trim());
    expect(titles).toEqual(["Conditions générales d'utilisation", 'Mentions légales']);
    expect(root.querySelector('[data-code="ML"] strong')!.textContent).toBe('Éditeur');
    const bold = root.querySelector('.accept-text b')!;
    // textContent returns the tag as literal characters, which shows it was escaped; the next
    // check confirms that no i element was created.
    expect(bold.textContent).toBe('Dupont <i> Jean');
    expect(bold.querySelector('i')).toBeNull();
    expect(tracked).toEqual(['Validation Mentions Legales']);
  });

  it('unticked, "Valider" opens the acceptance popover and sends nothing; ticking twice leaves it unticked', async () => {
    // Two calls bring the tick back to its starting state, so validate has to behave as if it had
    // not been touched.
    page.toggle();
    page.toggle();
    await page.validate();
    expect(patched).toEqual([]);
    expect(popovers).toEqual([
      {
        popupType: 'acceptCGU',
        popoverTitle: 'Validation des mentions légales',
        popoverText:
          "Veuillez accepter les nouvelles mentions légales afin de vous permettre de continuer de bénéficier de l'usage d'Orvane 3.0",
        closeLabel: 'OK',
      },
    ]);
  });

  it('ticked, sends the partial update with the shown versions, reloads the member and goes home', async () => {
    page.toggle();
    await page.validate();
    // patched[0] is the object given to the service, and toRequestPatch shows the body it becomes.
    // It has no RGPD version, because that notice was not pending, and the id fields that were not
    // set go out as null.
    expect(Elu.toRequestPatch(patched[0])).toEqual({
      idGRC: '2500001',
      versionCGU: '3',
      versionML: '2',
      idCivilite: null,
      idSituationFamiliale: null,
      idNbSalarie: null,
      idStatutJuridique: null,
      idSecteurActivite: null,
      idNiveauEtudes: null,
    });
    expect(session.refreshElu).toHaveBeenCalled();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('area');
    expect(page.mentionLegales).toEqual([]);
  });

  it('a failed update opens the error dialog and stays, ready to validate again', async () => {
    const failure = { status: 500 };
    patchAnswer = () => throwError(() => failure);
    page.toggle();
    await page.validate();
    expect(dialogs).toEqual([failure]);
    expect(session.refreshElu).not.toHaveBeenCalled();
    expect(page.mentionLegales).toHaveLength(2);
    patchAnswer = () => of(new Elu());
    // There is no second toggle: the tick survived the failure. The count of 2 is the refused
    // attempt plus this one.
    await page.validate();
    expect(patched).toHaveLength(2);
  });

  it('the close icon signs out even when ticked and clears the session', () => {
    // Ticked on purpose: leaving through the icon must not send the pending acceptance.
    page.toggle();
    (fixture.nativeElement.querySelector('.accept-close') as HTMLElement).click();
    expect(logout).toHaveBeenCalled();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('login');
    expect(session.user).toBeUndefined();
    expect(session.caisse).toBeUndefined();
    expect(patched).toEqual([]);
  });
});
