/*
 * Checks five display pipes as plain objects: each is built with new and its transform is called
 * directly, with no Angular test module. A pipe that began to inject a service could not be built
 * this way, as inject needs an injection context.
 */
import { CodeDepartementPipe } from './code-departement-pipe';
import { RemoveDuplicatePipe } from './remove-duplicate-pipe';
import { ReplacePipe } from './replace-pipe';
import { SocialSecurityPipe } from './social-security-pipe';
import { StringRemovePipe } from './string-remove-pipe';

describe('SocialSecurityPipe', () => {
  const pipe = new SocialSecurityPipe();

  it('groups a 13-digit number 1, 2, 2, 2, 3, 3 and adds 97 minus its remainder modulo 97', () => {
    // 1850578006084 % 97 = 6
    expect(pipe.transform('1850578006084')).toBe('1 85 05 78 006 084 91');
  });

  it('gives the key 97 when the remainder is 0', () => {
    // The product is 1849999908000; its remainder is 0, so the key is 97 - 0, not 00.
    const value = String(97 * 19072164000); // 13 digits, a multiple of 97
    expect(value).toHaveLength(13);
    expect(pipe.transform(value)!.endsWith(' 97')).toBe(true);
  });

  it('keeps the Corsican letters while computing the key with 19 or 18', () => {
    const value = '2852A12345678';
    // 2A counts as 19: 2851912345678 % 97 is 84, so the key is 13. For 2B, 2851812345678 % 97 is 3
    // and the key is 94.
    const key = String(97 - (Number('2851912345678') % 97)).padStart(2, '0');
    expect(pipe.transform(value)).toBe(`2 85 2A 12 345 678 ${key}`);
    const b = '2852b12345678';
    const keyB = String(97 - (Number('2851812345678') % 97)).padStart(2, '0');
    expect(pipe.transform(b)).toBe(`2 85 2B 12 345 678 ${keyB}`);
  });

  it('masks a number ending in XX and gives no key', () => {
    expect(pipe.transform('18505780060XX')).toBe('1 85 05 78 006 0**');
  });

  it('uses the own key of a 15-character number', () => {
    // With 15 characters the last two are printed as they stand: 12 here, where the computation
    // would give 91.
    expect(pipe.transform('185057800608412')).toBe('1 85 05 78 006 084 12');
  });

  it('answers nothing without a value', () => {
    expect(pipe.transform('')).toBeUndefined();
    expect(pipe.transform(null)).toBeUndefined();
  });
});

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();
  it('replaces every match of the pattern', () => {
    // The pattern is a regular expression, so the bar is escaped; bare, it would match the empty
    // string at every position.
    expect(pipe.transform('a|b|c', '\\|', '<br />')).toBe('a<br />b<br />c');
  });
  it('leaves the text unchanged with an empty replacement', () => {
    expect(pipe.transform('a|b', '\\|', '')).toBe('a|b');
  });
});

describe('StringRemovePipe', () => {
  const pipe = new StringRemovePipe();
  it('removes only the first occurrence of each word, in lower case', () => {
    // Only the word itself is cut, so the space that followed it now leads the result.
    expect(pipe.transform('Caisse de la Caisse', ['caisse'])).toBe(' de la caisse');
    expect(pipe.transform('Tours NORD', ['sud'])).toBe('tours nord');
  });
});

describe('CodeDepartementPipe', () => {
  const pipe = new CodeDepartementPipe();
  it('answers the whole Paris-region list for one of its codes', () => {
    expect(pipe.transform('92')).toBe('75, 95, 92, 93, 94, 91, 77, 78');
  });
  it('answers any other code unchanged', () => {
    expect(pipe.transform(13)).toBe(13);
  });
});

describe('RemoveDuplicatePipe', () => {
  it('drops the excluded departments and keeps 75', () => {
    const list = ['75', '92', '37', '78'].map((codeDepartement) => ({ codeDepartement }));
    // 75 is absent from this list, which is why it stays beside 37.
    const kept = new RemoveDuplicatePipe().transform(list, 'codeDepartement', ['95', '92', '93', '94', '91', '77', '78']);
    expect(kept.map((item) => item.codeDepartement)).toEqual(['75', '37']);
  });
});
