/*
 * Checks `mandateBlocks` without Angular, on mandates built from the shared fixtures. One test
 * follows a mandate with a function and a mission down to its keys, order and date texts; the
 * other covers the mandate that yields nothing.
 */
import { MandatInterne } from '@domain/mandates';
import { FONCTION, LOCALE, NATIONAL, fonction, mandat } from '@domain/elu/testing/elu-fixtures';

import { mandateBlocks } from './mandate-blocks';

/**
 * Turns rows into a key-to-value object so values can be checked by name; the order is lost, which
 * is why the keys are compared separately.
 */
const values = (rows: { key: string; value: string }[]) => Object.fromEntries(rows.map((row) => [row.key, row.value]));

describe('mandateBlocks', () => {
  it('gives each function then each mission its block, with the mandate lines first', () => {
    // The mandate's dates differ from those of its function and mission, so a value read from the
    // wrong level would show up.
    const local = new MandatInterne(
      mandat(
        LOCALE,
        [fonction(FONCTION.tresorier, { dateDebut: '01/01/2018', dateFin: '31/12/2020' })],
        { dateDebut: '01/01/2021', dateRenouvellement: '01/01/2027' },
        [{ id: 9, dateDebut: '15/03/2022', mission: { id: 4, libelle: 'Référent jeunes' } }],
      ),
    );
    const blocks = mandateBlocks([local]);
    expect(blocks.map((block) => [block.kind, block.header])).toEqual([
      ['fonction', 'Caisse locale'],
      ['mission', 'Caisse locale'],
    ]);
    expect(blocks[0].rows.map((row) => row.key)).toEqual([
      'structure',
      'dateDebutMandat',
      'dateRenouvellementMandat',
      'dateFinMandat',
      'fonction',
      'dateDebutFonction',
      'dateRenouvellementFonction',
      'dateFinFonction',
    ]);
    // The mandate renews on 01/01/2027 and shows '2027', while its missing end date shows '-'. The
    // function has its own end date but no renewal, so the two sets of lines come out the other
    // way round.
    expect(values(blocks[0].rows)).toMatchObject({
      structure: 'Caisse locale de Tours Nord',
      dateDebutMandat: '01/01/2021',
      dateRenouvellementMandat: '2027',
      dateFinMandat: '-',
      dateDebutFonction: '01/01/2018',
      dateRenouvellementFonction: '-',
      dateFinFonction: '31/12/2020',
    });
    expect(values(blocks[1].rows)).toMatchObject({ mission: 'Référent jeunes', dateDebutMission: '15/03/2022' });
  });

  it('gives no block for a mandate without function or mission, and keeps the mandates in order', () => {
    const blocks = mandateBlocks([
      new MandatInterne(mandat(NATIONAL, [fonction(FONCTION.administrateur)])),
      new MandatInterne(mandat(LOCALE, undefined)),
    ]);
    // The local mandate has undefined functions, which must count as an empty list and not throw.
    expect(blocks.map((block) => block.header)).toEqual(['National']);
  });
});
