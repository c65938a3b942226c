/*
 * Checks the display components of the library as a feature module would use them, through a host
 * that declares them in its template. Tests change the host's fields, run change detection and
 * read the rendered text, or click an element and read what the host received from its outputs.
 * One `page` record feeds both the result line and the expense list. Texts are compared in French,
 * so the wording must be loaded before the host is created.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PageInfo } from '@core/api/page-info';

import { useFrenchTexts } from '../testing/french-texts';
import { LibraryViewsModule } from './library-views-module';
import { NoteFraisRow } from './note-frais-repeat-list';

/**
 * Builds a real `PageInfo` with just the counts the components need; by default it is page 0 of 1.
 */
function page(totalElements: number, pageNumber = 0, totalPages = 1): PageInfo {
  return Object.assign(new PageInfo(), { totalElements, pageNumber, totalPages });
}

@Component({
  standalone: false,
  template: `
    <ui-libelle-resultat [page]="page"></ui-libelle-resultat>
    <ui-views-form-encart-statut statut="En cours" iconStatut="fa-circle" classStatut="rectangle-status-primary-2" (eventClickStatut)="statusTaps = statusTaps + 1"></ui-views-form-encart-statut>
    <ui-views-note-frais-repeat-list
      [page]="page"
      [lesFrais]="frais"
      [chargementPage]="loading"
      [typeOuverture]="type"
      (fraisShowDetails)="details = $event"
      (fraisShowPlus)="more = $event"
    ></ui-views-note-frais-repeat-list>
  `,
})
class HostComponent {
  page = page(0);
  frais: NoteFraisRow[] = [];
  loading = false;
  type = 'EN_COURS';
  details?: NoteFraisRow;
  statusTaps = 0;
  more?: string;
}

@NgModule({ imports: [LibraryViewsModule], declarations: [HostComponent] })
class HostModule {}

describe('LibraryViewsModule', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // A missing element reads as empty text, so a failed expectation shows a text difference instead
  // of a null error.
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideTranslateService()],
    });
    // Comes before the first rendering, because the result line looks its texts up when its `page`
    // is set.
    useFrenchTexts();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it.each([
    [0, 'Aucun résultat ne correspond à votre recherche'],
    [1, '1 résultat correspond à votre recherche'],
    [2, '2 résultats correspondent à votre recherche'],
  ])('ui-libelle-resultat shows the text for %i results', (count, label) => {
    // A new record is needed for the input's setter to run and the count to enter the text.
    host.page = page(count);
    fixture.detectChanges();
    expect(text('ui-libelle-resultat')).toBe(label);
  });

  it('ui-libelle-resultat keeps the count of the record it was given until a new record comes', () => {
    host.page = page(5);
    fixture.detectChanges();
    // The binding sees the same object, so the setter does not run. 7 still selects the plural
    // text, but that text was filled in with 5.
    host.page.totalElements = 7;
    fixture.detectChanges();
    expect(text('ui-libelle-resultat')).toBe('5 résultats correspondent à votre recherche');
    host.page = page(7);
    fixture.detectChanges();
    expect(text('ui-libelle-resultat')).toBe('7 résultats correspondent à votre recherche');
  });

  it('the repeat list shows the skeleton while loading, then the empty text', () => {
    host.loading = true;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ui-views-skeleton-loader')).not.toBeNull();
    host.loading = false;
    fixture.detectChanges();
    // The host has no rows, so once loading ends the empty text takes the skeleton's place.
    expect(text('.frais-empty')).toBe('Aucun frais trouvé.');
    expect(text('.frais-heading')).toContain('Mes frais en cours');
  });

  it('the repeat list shows rows, emits the tapped report and "Voir Plus" while pages remain', () => {
    host.type = 'VALIDE';
    host.frais = [{ id: 4, objetMission: { libelle: 'Conseil' }, dateDeFrais: '12/03/2026', ville: 'Tours' }];
    // Page 0 of 2: more remains, so the button is shown.
    host.page = page(3, 0, 2);
    fixture.detectChanges();
    expect(text('.frais-heading')).toContain('Mes frais validés');
    expect(text('.frais-row')).toContain('Conseil');
    // The output emits during the click, so the host field can be read without another change
    // detection.
    (fixture.nativeElement.querySelector('.frais-row') as HTMLElement).click();
    expect(host.details?.id).toBe(4);
    (fixture.nativeElement.querySelector('.frais-more') as HTMLElement).click();
    // The button sends back the `typeOuverture` it was given, which tells the host which list to
    // extend.
    expect(host.more).toBe('VALIDE');
    // With page number 2 of 2 nothing remains, and the button goes.
    host.page = page(3, 2, 2);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.frais-more')).toBeNull();
  });

  it('the status insert shows its text, a dot and its class, as text that a tap does nothing on', () => {
    const insert = fixture.nativeElement.querySelector('ui-views-form-encart-statut .encart-statut') as HTMLElement;
    expect(insert.textContent!.trim()).toBe('En cours');
    expect(insert.classList).toContain('rectangle-status-primary-2');
    expect(insert.querySelector('.statut-dot[aria-hidden="true"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ui-views-form-encart-statut button')).toBeNull();
    insert.click();
    // The host does listen to `eventClickStatut`, so a count of 0 shows that the tap emitted
    // nothing.
    expect(host.statusTaps).toBe(0);
  });

  it('a tap on the heading folds the rows', () => {
    const heading = fixture.nativeElement.querySelector('.frais-heading') as HTMLElement;
    heading.click();
    fixture.detectChanges();
    expect(heading.getAttribute('aria-expanded')).toBe('false');
    expect(fixture.nativeElement.querySelector('.chevron.closed')).not.toBeNull();
  });

  it('the repeat list keeps its skeleton in view while folded, and shows a report date as received and its town in bold', () => {
    (fixture.nativeElement.querySelector('.frais-heading') as HTMLElement).click();
    host.loading = true;
    fixture.detectChanges();
    const skeleton = fixture.nativeElement.querySelector('ui-views-skeleton-loader') as HTMLElement;
    // No `.frais-content` ancestor means the skeleton sits outside the part that folds, and so
    // stays visible while a folded list loads.
    expect(skeleton.closest('.frais-content')).toBeNull();
    host.loading = false;
    host.frais = [{ id: 4, objetMission: { libelle: 'Conseil' }, dateDeFrais: '05/03/2026', ville: 'Tours' }];
    host.page = page(1, 1, 1);
    fixture.detectChanges();
    // Day and month are both below 13, so a date parsed and written again in the other order would
    // show up here.
    expect(text('.frais-date')).toBe('05/03/2026');
    expect(text('strong.frais-ville')).toBe('Tours');
  });
});
