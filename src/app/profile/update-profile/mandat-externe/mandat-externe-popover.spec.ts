/*
 * Drives the external-mandate popover through its real module and template, with the overlay
 * controller and the reference cache replaced by stubs. The tests open it empty or with an entry,
 * then look at the form, the messages on screen and what dismiss received. The change handlers are
 * called by hand after setValue, because the tests do not act on the selects themselves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ReferenceKind, ReferenceMap, ReferentialCache, ReferentialItem } from '@core/referential';
import { MandatExterne } from '@domain/elu';
import { useFrenchTexts } from '@shell/testing/french-texts';

import { UpdateProfileModule } from '../update-profile-module';
import { MandatExternePopover } from './mandat-externe-popover';

/**
 * idParent is assigned afterwards; it ties a function to its category, and functionsOf filters on
 * it.
 */
const fonction = (id: number, libelle: string, idParent: number) =>
  Object.assign(new ReferentialItem(ReferenceKind.EXTERNAL_FUNCTION, { id, libelle }), { idParent });
/**
 * Functions 6 and 11 need a complement and 1 does not, so the lists cover both cases; each
 * category has one function.
 */
const REFERENCES: ReferenceMap = {
  [ReferenceKind.EXTERNAL_CATEGORY]: [
    new ReferentialItem(ReferenceKind.EXTERNAL_CATEGORY, { id: 1, libelle: 'Collectivités' }),
    new ReferentialItem(ReferenceKind.EXTERNAL_CATEGORY, { id: 3, libelle: 'Associations' }),
    new ReferentialItem(ReferenceKind.EXTERNAL_CATEGORY, { id: 4, libelle: 'Autre' }),
  ],
  [ReferenceKind.EXTERNAL_FUNCTION]: [fonction(1, 'Maire', 1), fonction(6, 'Président', 3), fonction(11, 'Autre', 4)],
};

describe('MandatExternePopover', () => {
  let fixture: ComponentFixture<MandatExternePopover>;
  let popover: MandatExternePopover;
  let dismiss: ReturnType<typeof vi.fn>;

  // Inputs are set before the first detectChanges, which runs ngOnInit; the stubbed cache emits at
  // once, so the lists and the form are filled when this returns.
  function open(mandatExterne?: MandatExterne, index?: number): void {
    fixture = TestBed.createComponent(MandatExternePopover);
    popover = fixture.componentInstance;
    popover.mandatExterne = mandatExterne;
    popover.index = index;
    fixture.detectChanges();
  }

  const messages = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.field-message') as NodeListOf<HTMLElement>).map((m) =>
      m.textContent!.trim(),
    );

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [UpdateProfileModule],
      providers: [
        provideTranslateService(),
        { provide: PopoverController, useValue: { dismiss } },
        { provide: ReferentialCache, useValue: { getReferencesCaches: () => of(REFERENCES) } },
      ],
    });
    useFrenchTexts();
  });

  it('clears a function of another category, so that the saved mandate is the one shown', async () => {
    open();
    expect(fixture.nativeElement.querySelector('.popover-title').textContent.trim()).toBe('Ajouter un mandat');
    popover.form.controls.idCategory.setValue(1);
    popover.changeCategory(1);
    popover.form.controls.idFonction.setValue(1);
    popover.changeFunction(1);
    // Function 1 belongs to category 1, so moving to category 3 has to empty the function control.
    popover.form.controls.idCategory.setValue(3);
    popover.changeCategory(3);
    expect(popover.fonctions.map((f) => f.libelle)).toEqual(['Président']);
    expect(popover.form.controls.idFonction.value).toBeNull();
    expect(popover.isValid).toBe(false);
    popover.form.controls.idFonction.setValue(6);
    popover.changeFunction(6);
    // Function 6 made the complement required: isMandatComplete accepts an empty one, but the form
    // is invalid, so save stops and only the message appears.
    await popover.save();
    fixture.detectChanges();
    expect(messages()).toEqual(['autre fonction obligatoire']);
    expect(dismiss).not.toHaveBeenCalled();
    popover.form.controls.autreFonction.setValue('Club de foot');
    await popover.save();
    expect(dismiss).toHaveBeenCalledWith({ mandat: expect.any(MandatExterne) });
    expect(dismiss.mock.calls[0][0].mandat.display).toMatchObject({ titre: 'Associations / Président', sousTitre: 'Club de foot' });
  });

  it('edits an entry with its selects filled, and closes with it and its position', async () => {
    // Only the function is given: category 4 comes from function 11's parent in the references.
    open(new MandatExterne({ idFonction: 11, autreFonction: 'Comité des fêtes' }, REFERENCES), 2);
    expect(fixture.nativeElement.querySelector('.popover-title').textContent.trim()).toBe('Modifier un mandat');
    expect(popover.form.getRawValue()).toEqual({ idCategory: 4, idFonction: 11, autreFonction: 'Comité des fêtes' });
    expect(popover.fonctions.map((f) => f.id)).toEqual([11]);
    await popover.save();
    expect(dismiss.mock.calls[0][0]).toMatchObject({ index: 2, mandat: { autreFonction: 'Comité des fêtes' } });
  });

  it('a complement of one character keeps "Enregistrer" disabled without a message', () => {
    open();
    // One character is under COMPLEMENT_MIN, 2, so both the form and isMandatComplete refuse it;
    // marking the fields as touched shows that this refusal brings up no message.
    popover.form.setValue({ idCategory: 1, idFonction: 1, autreFonction: 'a' });
    popover.form.markAllAsTouched();
    fixture.detectChanges();
    expect(popover.isValid).toBe(false);
    expect(messages()).toEqual([]);
  });
});
