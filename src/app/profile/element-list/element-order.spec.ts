import { ElementRecord, sortElements, subtitleNumber } from './element-order';

const mandate = (name: string, codeNiveau: string): ElementRecord & { name: string } => ({
  name,
  structure: { codeNiveau },
  display: { titre: name, sousTitre: '' },
});
const captioned = (name: string, sousTitre: string | null | undefined): ElementRecord & { name: string } => ({
  name,
  display: sousTitre === undefined ? { titre: name } : { titre: name, sousTitre },
});
const names = (list: { name: string }[]): string[] => list.map((item) => item.name);

describe('element order', () => {
  it('puts internal mandates national first, then regional, departmental and local, in place', () => {
    const list = [mandate('cl', 'CL'), mandate('fd', 'FD'), mandate('nat', 'NAT'), mandate('cr', 'CR')];
    const sorted = sortElements(list);
    expect(sorted).toBe(list);
    expect(names(list)).toEqual(['nat', 'cr', 'fd', 'cl']);
  });

  it('puts a level without an entry after the four known levels', () => {
    const list = [mandate('odd', 'XX'), mandate('cl', 'CL'), mandate('nat', 'NAT')];
    expect(names(sortElements(list))).toEqual(['nat', 'cl', 'odd']);
  });

  it('sorts decorations newest year first, undated last, same years keeping their order', () => {
    const list = [
      captioned('a2001', '2001'),
      captioned('undated', ''),
      captioned('b2015', '2015'),
      captioned('c2001', ' 2001 '),
      captioned('d2015', '2015'),
    ];
    expect(names(sortElements(list))).toEqual(['b2015', 'd2015', 'a2001', 'c2001', 'undated']);
  });

  it.each([
    ['trainings with date ranges', ['01/2020 - 02/2020', '03/2019 - 04/2019', '2021']],
    ['external mandates with texts or null', ['Président', null, 'Trésorier']],
    ['expertises without subtitle', [undefined, undefined, undefined]],
  ])('keeps %s in their order', (_label, subtitles) => {
    const list = subtitles.map((sousTitre, index) => captioned(`e${index}`, sousTitre as string | null | undefined));
    expect(names(sortElements(list))).toEqual(['e0', 'e1', 'e2']);
  });

  it.each([
    ['2015', 2015],
    ['  12.5 ', 12.5],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, undefined],
    ['2015a', undefined],
    ['01/2020', undefined],
  ])('reads the subtitle %j as %j', (sousTitre, expected) => {
    const record: ElementRecord =
      sousTitre === undefined ? { display: { titre: 'x' } } : { display: { titre: 'x', sousTitre } };
    expect(subtitleNumber(record)).toBe(expected);
  });
});
