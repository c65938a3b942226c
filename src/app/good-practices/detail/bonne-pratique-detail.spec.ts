/*
 * Renders the real detail module against stubbed services and checks what the user sees and what
 * leaves the screen. The stubs write into arrays and counters shared by the tests and reset before
 * each one. Every test calls `create`, either with a practice, as the modal does, or with route
 * data, as a deep link does. PDF building goes through a replaceable function, so a test can make
 * it succeed, fail or stay pending.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { AnalyticsService } from '@core/analytics';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus } from '@core/session';
import { BonnePratique, BonnePratiqueService, PdfOutput } from '@domain/bonnes-pratiques';
import { FileService } from '@domain/files';
import { useFrenchTexts } from '@shell/testing';
import { DocumentDownloadService } from '@shell/ui';

import { BonnePratiqueDetail } from './bonne-pratique-detail';
import { BonnePratiqueDetailModule } from './bonne-pratique-detail-module';

/**
 * The values are chosen for the formatting checks: mixed case in the texts, a start date without
 * an end date, a count of 0, no photo, and a description carrying both an event handler and a
 * script element.
 */
const RECORD = {
  id: 4,
  titre: "JOURNÉE (prévention) : l'atelier",
  description: '**Gras** <img src=x onerror="window.hacked=1"> <script>window.hacked=2</script>',
  idCible: 2,
  idFrequence: 1,
  budget: '200 € - 500 €',
  dureeOrganisation: '3 mois',
  dateDebut: '01/02/2026',
  dateModification: '02/04/2025',
  themes: [
    { id: 21, nom: 'Prévention routière', idModule: 2 },
    { id: 11, nom: 'Assemblée générale', idModule: 1 },
  ],
  personneType: { animateurs: 0, commerciaux: 1, elus: 7 },
  kitAnimation: { medias: [{ id: 1, nom: 'Affiche', url: 'doc-affiche' }] },
  contact: { nom: 'Dupont', prenom: 'JEAN', email: 'Jean.Dupont@Example.fr', tel: '0247000000', fonction: 'président' },
};

describe('BonnePratiqueDetail', () => {
  let fixture: ComponentFixture<BonnePratiqueDetail>;
  let tracked: string[];
  let saved: [Blob, string, string | undefined][];
  let downloaded: string[];
  let errors: unknown[];
  let dismissed: number;
  let navigated: unknown[];
  // Kept in a variable and called through an arrow in the provider, so a test can swap it even
  // after the component exists.
  let createPdf: (bp: BonnePratique) => unknown;

  // Kinds not listed here get an empty list from the cache stub.
  const lists: Partial<Record<ReferenceKind, ReferentialItem[]>> = {
    [ReferenceKind.TARGET]: [new ReferentialItem(undefined, { id: 2, libelle: 'sociétaires' })],
    [ReferenceKind.FREQUENCY]: [new ReferentialItem(undefined, { id: 1, libelle: 'ponctuelle' })],
    [ReferenceKind.MODULE]: [1, 2].map((id) => new ReferentialItem(undefined, { id, libelle: `Module ${id}` })),
  };

  // Passing undefined as `data` together with a `bp` in the route data reproduces the deep-linked
  // page.
  function create(data: BonnePratique | undefined, routeData: Record<string, unknown> = {}): void {
    TestBed.configureTestingModule({
      imports: [BonnePratiqueDetailModule],
      providers: [
        provideTranslateService(),
        { provide: AnalyticsService, useValue: { trackStatePage: (page: string) => tracked.push(page) } },
        { provide: BonnePratiqueService, useValue: { createPdf: (bp: BonnePratique) => createPdf(bp) } },
        {
          provide: DocumentDownloadService,
          useValue: {
            saveBlob: (blob: Blob, name: string, ext?: string) => saved.push([blob, name, ext]),
            download: async (id: string) => downloaded.push(id),
          },
        },
        { provide: ReferentialCache, useValue: { getReferenceCache: (kind: ReferenceKind) => of(lists[kind] ?? []) } },
        { provide: FileService, useValue: { downloadFile: () => of(new Blob()) } },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: routeData } } },
        { provide: Router, useValue: { navigate: async (...args: unknown[]) => navigated.push(args) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    useFrenchTexts();
    fixture = TestBed.createComponent(BonnePratiqueDetail);
    // Must be set before the first `detectChanges`, which runs `ngOnInit`: that is where the
    // practice is picked and the page view recorded.
    fixture.componentInstance.data = data;
    fixture.detectChanges();
  }

  // Runs before each test, so counts such as `saved` having length 1 concern that test alone.
  beforeEach(() => {
    tracked = [];
    saved = [];
    downloaded = [];
    errors = [];
    dismissed = 0;
    navigated = [];
    // The default build succeeds at once with a blob that has no type, which lets a test see the
    // type added by the component.
    createPdf = () => of({ getBlob: async () => new Blob(['%PDF-1.7']) } as unknown as PdfOutput);
  });

  // A missing element gives an empty string, so a failed check shows a text difference instead of
  // a null error.
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();
  // Joins the texts of the child elements with a space, since label and value would otherwise run
  // together, then collapses whitespace. An element without children gives its own text.
  const rows = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((row) =>
      (row.children.length ? Array.from(row.children).map((cell) => cell.textContent!).join(' ') : row.textContent!)
        .replace(/\s+/g, ' ')
        .trim(),
    );

  it('shows the practice with its details grid, participant tiles and contact, and records the page view', async () => {
    create(new BonnePratique(RECORD));
    await fixture.whenStable();
    fixture.detectChanges();
    // The page view carries the raw title, capitals included, while the heading below shows it as
    // "Journée (prévention) : l'atelier".
    expect(tracked).toEqual([`Bonnes pratiques::4 - ${RECORD.titre}`]);
    expect(text('.bp-detail-title')).toBe("Journée (prévention) : l'atelier");
    expect(fixture.nativeElement.querySelector('.bp-detail-picture img').getAttribute('src')).toBe('./assets/imgs/bp.png');
    expect(rows('.bp-detail-theme')).toEqual(['Prévention routière', 'Assemblée générale']);
    expect(text('.bp-detail-themes')).toContain('/');
    // The only 2025 date in the record is `dateModification`, and it is the one shown as the
    // publication date.
    expect(text('.bp-detail-published')).toBe('Publié le 02/04/25');
    // With a start and no end, the period row stops after "au". The last row has only its label,
    // the counts being in the tiles checked next.
    expect(rows('.bp-info-row')).toEqual([
      'Cible : Sociétaires',
      'Période : Du 01/02/26 au',
      'Fréquence : Ponctuelle',
      'Budget : 200 € - 500 €',
      "Temps d'organisation : 3 mois",
      'Nombre de participants :',
    ]);
    // A count of 0 still gets its tile; only a missing `personneType` removes them.
    expect(rows('.bp-info-tile-text')).toEqual(['0 Institutionnel', '1 Commercial', '7 Elus']);
    expect(rows('.bp-contact-row')).toEqual([
      'Nom : DUPONT',
      'Prénom : Jean',
      'Email : jean.dupont@example.fr',
      'Téléphone : 02 47 00 00 00',
      'Rôle : Président',
    ]);
    // The contact background depends on what precedes it: grey here, white in the test where the
    // kit is left out.
    expect(fixture.nativeElement.querySelector('.bp-detail-contact').classList).toContain('bp-detail-grey');
  });

  it('renders the Markdown description with nothing in it able to run', async () => {
    create(new BonnePratique(RECORD));
    // The Markdown appears asynchronously, so each attempt runs change detection again before
    // looking for the bold text. The timeout is raised to five seconds to leave time for the
    // parser to load.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('.bp-detail-description strong')).not.toBeNull();
      },
      { timeout: 5000 },
    );
    const html = fixture.nativeElement.querySelector('.bp-detail-description').innerHTML as string;
    // These absence checks mean something only because the wait above has already seen rendered
    // content; an empty block would pass them too.
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    // Either payload would have set this property on `window` had it run.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('leaves out the kit, the tiles and the period value when the practice lacks them; the contact block is then white', () => {
    create(new BonnePratique({ ...RECORD, kitAnimation: { medias: [] }, personneType: null, dateDebut: null }));
    expect(fixture.nativeElement.querySelector('.bp-detail-kit')).toBeNull();
    expect(fixture.nativeElement.querySelector('.bp-info-tile')).toBeNull();
    // Index 1 is the period row: without a start date the label stays and its value is empty.
    expect(rows('.bp-info-row')[1]).toBe('Période :');
    expect(fixture.nativeElement.querySelector('.bp-detail-contact').classList).toContain('bp-detail-white');
  });

  it('saves the PDF sheet under the title as a PDF, and hands a build failure to the global error handling', async () => {
    create(new BonnePratique(RECORD));
    (fixture.nativeElement.querySelector('.bp-detail-download') as HTMLElement).click();
    // The blob comes from a promise, so the save happens after the click has returned.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    // Name and extension are separate arguments, so the title is passed without ".pdf".
    expect(saved[0][1]).toBe(RECORD.titre);
    expect(saved[0][2]).toBe('pdf');
    // The stubbed blob has an empty type, so this one can only come from the component wrapping it
    // again.
    expect(saved[0][0].type).toBe('application/pdf');
    // `throwError` fails synchronously, so the error list can be read right after the call.
    // `saved` still holds just the first sheet.
    createPdf = () => throwError(() => new Error('no picture'));
    fixture.componentInstance.generatePdf();
    expect(errors).toHaveLength(1);
    expect(saved).toHaveLength(1);
  });

  it('builds one sheet for repeated taps while it is being built, and another once it is done', async () => {
    let builds = 0;
    // Keeps the promise's `resolve` so that the test decides when the build ends.
    let release!: (blob: Blob) => void;
    createPdf = () => {
      builds++;
      return of({ getBlob: () => new Promise<Blob>((resolve) => (release = resolve)) } as unknown as PdfOutput);
    };
    create(new BonnePratique(RECORD));
    const button = fixture.nativeElement.querySelector('.bp-detail-download') as HTMLElement;
    button.click();
    button.click();
    button.click();
    // The first tap sets `exporting`, and the two others return before calling the service.
    expect(builds).toBe(1);
    release(new Blob(['%PDF-1.7']));
    // By the time this wait sees the saved sheet, the stream has also completed and `finalize` has
    // cleared `exporting`, so the next tap counts as build 2.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    button.click();
    expect(builds).toBe(2);
  });

  it('takes taps again after a failed build', () => {
    createPdf = () => throwError(() => new Error('no picture'));
    create(new BonnePratique(RECORD));
    fixture.componentInstance.generatePdf();
    fixture.componentInstance.generatePdf();
    // Two errors prove that the flag is cleared on failure as well; if it stayed set, the second
    // call would return early and leave one.
    expect(errors).toHaveLength(2);
  });

  it('shows the default picture when the photo cannot be downloaded', async () => {
    // Has to come before `create`, because providers can no longer be overridden once the test
    // module is instantiated.
    TestBed.overrideProvider(FileService, { useValue: { downloadFile: () => throwError(() => new Error('404')) } });
    // A photo id is needed to make the screen attempt a download; without one it shows the default
    // picture directly.
    create(new BonnePratique({ ...RECORD, photo: 'bp-absente' }));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.bp-detail-picture img')?.getAttribute('src')).toBe(
        './assets/imgs/bp.png',
      );
    });
    // The waiting placeholder must go on failure too, not only when a picture arrives.
    expect(fixture.nativeElement.querySelector('.bp-detail-picture-waiting')).toBeNull();
  });

  it('downloads a kit medium by its document id', () => {
    create(new BonnePratique(RECORD));
    (fixture.nativeElement.querySelector('app-animation-kit button') as HTMLElement).click();
    // The id comes from the medium's `url` field, not from its numeric `id`.
    expect(downloaded).toEqual(['doc-affiche']);
  });

  it('closes the modal on its back arrow and on "closeModal"; the deep-linked page goes to the catalogue', async () => {
    create(new BonnePratique(RECORD));
    (fixture.nativeElement.querySelector('.bp-detail-back') as HTMLElement).click();
    TestBed.inject(EventBus).publish('closeModal');
    // One dismissal for the arrow and one for the event: both end in `back()`, which closes the
    // modal because `data` is set.
    await vi.waitFor(() => expect(dismissed).toBe(2));
    fixture.destroy();
    // A test module cannot be configured again once used, so it is reset before the second
    // `create`.
    TestBed.resetTestingModule();
    create(undefined, { bp: new BonnePratique(RECORD) });
    expect(text('.bp-detail-title')).toBe("Journée (prévention) : l'atelier");
    await fixture.componentInstance.back();
    // The outer list holds the calls, each being its argument list: one navigation in all, so the
    // modal part did not navigate. `replaceUrl` keeps the detail page out of the history.
    expect(navigated).toEqual([[['/bonnes-pratiques'], { replaceUrl: true }]]);
  });
});
