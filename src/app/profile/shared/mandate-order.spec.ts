/*
 * Exercises the level sort and the current-mandate filter on small mandates built from
 * day/month/year text. The expectations compare names only, so a wrong order and a wrongly kept
 * entry both show as a differing list of names.
 */
import { currentMandats, orderByLevel } from './mandate-order';

const day = (text: string): Date => {
  const [d, m, y] = text.split('/').map(Number);
  // Months count from 0 in Date, hence the minus one: '15/06/2025' gives new Date(2025, 5, 15),
  // midnight local time.
  return new Date(y, m - 1, d);
};
const mandate = (
  name: string,
  codeNiveau: string,
  dates: { debut?: string; fin?: string; renouvellement?: string } = {},
) => ({
  name,
  structure: { codeNiveau },
  dateDebut: dates.debut ? day(dates.debut) : undefined,
  dateFin: dates.fin ? day(dates.fin) : undefined,
  dateRenouvellement: dates.renouvellement ? day(dates.renouvellement) : undefined,
});

describe('mandate order', () => {
  it('orders by level without touching the given list', () => {
    const list = [mandate('cl', 'CL'), mandate('nat', 'NAT'), mandate('odd', 'ZZ'), mandate('cr', 'CR')];
    expect(orderByLevel(list).map((m) => m.name)).toEqual(['nat', 'cr', 'cl', 'odd']);
    expect(list[0].name).toBe('cl');
  });

  it('keeps on the profile only mandates whose end and renewal are not today or past', () => {
    // 10:30 is past that day's midnight: a start of today has been reached and is kept, while an
    // end of today is already behind and drops the mandate.
    const now = new Date(2025, 5, 15, 10, 30);
    const valid = [
      mandate('open', 'CL', { debut: '01/01/2021' }),
      mandate('ends today', 'CL', { debut: '01/01/2021', fin: '15/06/2025' }),
      mandate('renewal passed', 'FD', { debut: '01/01/2021', renouvellement: '01/01/2025' }),
      mandate('renewal to come', 'NAT', { debut: '01/01/2021', renouvellement: '01/01/2027' }),
      mandate('starts today', 'CR', { debut: '15/06/2025' }),
    ];
    expect(currentMandats(valid, now).map((m) => m.name)).toEqual(['renewal to come', 'starts today', 'open']);
  });
});
