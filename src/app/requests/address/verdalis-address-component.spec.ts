/*
 * Drives the address component's class without rendering its template: the tests write to the
 * form's controls or call the pick methods, then check the lists, the form, the emitted addresses
 * and the errors handed on. The form is the real step 1 form, while the address service, popups,
 * keyboard and error handler are stubs. Each lookup returns a Subject that the test settles
 * itself, so answers can arrive late, out of order or as failures. Most tests start from
 * `pickTours`, because the street stays disabled until a town is picked.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceKeyboard } from '@core/device';
import { BusinessError } from '@core/errors';
import { PopupService } from '@core/popups';
import { AdresseGrc, AdresseService, StreetEntry, TownEntry } from '@domain/crm';

import { createSlide1Form } from '../demandes/reco-recla-forms';
import { VerdalisAddressComponent } from './verdalis-address-component';

const tours: TownEntry = {
  codePostal: '37000',
  localite: 'TOURS',
  lieuDit: '',
  codeInsee: '37261',
  cityText: '37000 TOURS',
};
const joue: TownEntry = {
  codePostal: '37300',
  localite: 'JOUE LES TOURS',
  lieuDit: '',
  codeInsee: '37122',
  cityText: '37300 JOUE LES TOURS',
};

/**
 * `rue` is the label a pick writes into the street field, while `rueText` is the base the house
 * numbers are put in front of. The filled `codeInsee` is what makes `isStreet` take the entry for
 * a street.
 */
function street(listeNumero: string, codePostal = '37000', ville = 'TOURS'): StreetEntry {
  return {
    codePostal,
    localite: ville,
    lieuDit: '',
    codeInsee: '37261',
    rueText: 'RUE NATIONALE',
    rue: `RUE NATIONALE (${codePostal})`,
    listeNumero,
    cityText: `${codePostal} ${ville}`,
  };
}

describe('VerdalisAddressComponent', () => {
  // Keyed by the text looked up. The keys also serve as the record of which texts reached the
  // service, in order of first lookup.
  let towns: Map<string, Subject<TownEntry[]>>;
  // One Subject per street lookup, in call order; `streetTexts` holds the text of the same lookup
  // at the same index.
  let streets: Subject<StreetEntry[]>[];
  let streetTexts: string[];
  let popups: unknown[];
  let handled: unknown[];
  let hide: ReturnType<typeof vi.fn>;
  let component: VerdalisAddressComponent;
  let form: ReturnType<typeof createSlide1Form>;
  let emitted: (AdresseGrc | null)[];

  beforeEach(() => {
    // Hiding the keyboard waits on a one-second timer, which a test can then pass at once.
    vi.useFakeTimers();
    towns = new Map();
    streets = [];
    streetTexts = [];
    popups = [];
    handled = [];
    // Must return a promise, since the component chains `catch` on the result.
    hide = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AdresseService,
          useValue: {
            getAdresses: (text: string) => {
              const answer = new Subject<TownEntry[]>();
              towns.set(text, answer);
              return answer;
            },
            autoCompletion: (_code: string, text: string) => {
              const answer = new Subject<StreetEntry[]>();
              streets.push(answer);
              streetTexts.push(text);
              return answer;
            },
          },
        },
        { provide: PopupService, useValue: { openBusiness: (error: unknown) => popups.push(error) } },
        { provide: DeviceKeyboard, useValue: { hide } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The component's fields call `inject`, which works only inside an injection context. The host
    // element is an empty div, so searches for a field or list item to focus find nothing.
    component = TestBed.runInInjectionContext(() => new VerdalisAddressComponent());
    form = createSlide1Form();
    // Has to be set before `ngOnInit`, which subscribes to this form's controls.
    component.parentForm = form;
    emitted = [];
    component.addressAction.subscribe((address) => emitted.push(address));
    component.ngOnInit();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // `setValue` notifies `valueChanges` synchronously, so the component has reacted by the time
  // this returns.
  function type(text: string): void {
    form.controls.city.setValue(text);
  }

  // Leaves the town in `adresse`, the street enabled and one address in `emitted`. The list holds
  // one entry although the answer repeats it.
  function pickTours(): void {
    type('37000');
    towns.get('37000')!.next([tours, { ...tours }]);
    component.addresSelected(component.addresses[0]);
  }

  // "3700" has 4 characters and the threshold of 4 must be exceeded. "37 00" has 5, but its blank
  // raises the threshold to 5. "tours " is skipped for its trailing blank before its length is
  // looked at. "37000" is the first text to pass.
  it('searches towns past the threshold only, and shows an entry given twice once', () => {
    type('3700');
    type('37 00');
    type('tours ');
    expect([...towns.keys()]).toEqual([]);
    type('37000');
    towns.get('37000')!.next([tours, { ...tours }, joue]);
    expect(component.addresses).toEqual([tours, joue]);
    expect(component.addressAvailable).toBe(true);
    type('370');
    expect(component.addressAvailable).toBe(false);
  });

  // The second text unsubscribes from the first lookup, so the late answer for "37000" reaches
  // nobody.
  it('fills the list from the latest lookup only', () => {
    type('37000');
    type('37000 T');
    towns.get('37000 T')!.next([tours]);
    towns.get('37000')!.next([joue]);
    expect(component.addresses).toEqual([tours]);
  });

  // The pick sets `adresse` before it writes the town text, because the change of that text is
  // what rechecks whether the street may open. "37000 TOURS" is long enough to search, so only the
  // ignore flag keeps the lookups at one.
  it('keeps the town picked, opens the street, and starts no search for the text it writes', () => {
    pickTours();
    expect(form.controls.city.value).toBe('37000 TOURS');
    expect(form.controls.adresse.value).toEqual(AdresseGrc.fromSearch(tours));
    expect(emitted).toEqual([AdresseGrc.fromSearch(tours)]);
    expect(component.addressAvailable).toBe(false);
    expect([...towns.keys()]).toEqual(['37000']);
    expect(form.controls.street.enabled).toBe(true);
    expect(form.valid).toBe(false);
  });

  // The new text no longer equals the one the pick wrote, so `adresse` is reset first; the
  // availability check that follows then finds it invalid and closes the street.
  it('forgets the town, empties and closes the street as soon as the town text changes', () => {
    pickTours();
    form.controls.street.setValue('RUE');
    type('37000 TOUR');
    expect(form.controls.adresse.value).toBeNull();
    expect(emitted.at(-1)).toBeNull();
    expect(component.townNotPicked).toBe(true);
    expect(form.controls.street.disabled).toBe(true);
    expect(form.controls.street.value).toBe('');
  });

  // Any typed town can make `city` valid; the street also needs a valid `adresse`, which only a
  // pick fills.
  it('keeps the street closed while a town is typed but not picked', () => {
    type('Tours');
    expect(form.controls.city.valid).toBe(true);
    expect(form.controls.street.disabled).toBe(true);
  });

  it('offers the house numbers of a street pick, and the town of the street', () => {
    pickTours();
    form.controls.street.setValue('nat');
    expect(streetTexts).toEqual(['nat']);
    streets[0].next([street('2;4;10', '37100')]);
    component.supplierSelected(component.results[0]);
    expect(form.controls.city.value).toBe('37100 TOURS');
    expect(emitted.at(-1)?.codePostal).toBe('37100');
    // A street pick emits the address built from the street but leaves the `adresse` control as
    // the town pick set it.
    expect(form.controls.adresse.value?.codePostal).toBe('37000');
    expect(form.controls.street.value).toBe('RUE NATIONALE (37100)');
    // The numbers are sorted as text, so "10" comes before "2".
    expect(component.results.map((entry) => entry.rue)).toEqual([
      '10 RUE NATIONALE',
      '2 RUE NATIONALE',
      '4 RUE NATIONALE',
    ]);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('closes the list on a house number, emits nothing, and skips the next town change only', () => {
    pickTours();
    form.controls.street.setValue('nat');
    streets[0].next([street('2;4')]);
    component.supplierSelected(component.results[0]);
    const emittedBefore = emitted.length;
    component.supplierSelected(component.results[1]);
    expect(emitted.length).toBe(emittedBefore);
    expect(form.controls.street.value).toBe('4 RUE NATIONALE');
    expect(component.resultsAvailable).toBe(false);
    // The first lookup is for "nat", the second for the street label written by the street pick.
    // Writing the house number starts none.
    expect(streets).toHaveLength(2);

    // This change uses up the ignore flag left by the house-number pick; the next one searches
    // again.
    type('37000 TOURS N');
    type('37000 TOURS NO');
    expect([...towns.keys()]).toEqual(['37000', '37000 TOURS NO']);
  });

  it('empties the town text and tells the member when no town matches', async () => {
    pickTours();
    type('99999');
    towns.get('99999')!.error(new BusinessError('noAddress', 404));
    // The text is emptied in a microtask, after the failed lookup has ended, so the test lets the
    // queue run before checking.
    await Promise.resolve();
    expect(form.controls.city.value).toBe('');
    expect(component.addressAvailable).toBe(false);
    expect(popups).toEqual([expect.objectContaining({ msg: 'noAddress' })]);
    expect(form.controls.street.disabled).toBe(true);
  });

  // The failed lookup completes without a value, so nothing overwrites `results`, and the error
  // does not end the stream that serves later texts.
  it('leaves the street list as it was when a street lookup fails, and hands the error on', () => {
    pickTours();
    form.controls.street.setValue('nat');
    streets[0].next([street('1')]);
    form.controls.street.setValue('natx');
    const failure = new Error('down');
    streets[1].error(failure);
    expect(component.results).toHaveLength(1);
    expect(handled).toEqual([failure]);
  });

  it('keeps quiet and keeps the house numbers when the picked street text finds no street', () => {
    pickTours();
    form.controls.street.setValue('nat');
    streets[0].next([street('2;4')]);
    component.supplierSelected(component.results[0]);
    expect(component.results.map((entry) => entry.rue)).toEqual(['2 RUE NATIONALE', '4 RUE NATIONALE']);
    // Picking the street writes its text, which is searched like a typed one: no match is no failure.
    streets[streets.length - 1].error(new BusinessError('noAddress', 404));
    // Only a `BusinessError` whose message is "noAddress" is dropped silently; the list set by the
    // pick stays because the lookup gives no value.
    expect(component.results).toHaveLength(2);
    expect(component.resultsAvailable).toBe(true);
    expect(handled).toEqual([]);
    expect(popups).toEqual([]);
  });
});
