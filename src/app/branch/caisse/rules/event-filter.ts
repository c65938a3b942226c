import { CaisseDateUtil, dayText, daysInMonth } from './caisse-date-util';
import { DateFilterValue } from './date-choices';

/** The events filter form's value. */
export interface EventFilterValue extends DateFilterValue {
  typeEvenement?: { code?: string } | null;
}

/** The two lists of the events block. */
export type TypeOuverture = 'a_realiser' | 'suivies';

const before = (day: string) => `dateEvenement<${day}`;
const after = (day: string) => `dateEvenement>${day}`;

function serial(year: number, month: number, day = 1): number {
  return year * 10000 + month * 100 + day;
}

/**
 * The `filtre` of one events list, or null when the chosen period holds no event of that list. Bounds are strict
 * on the wire, so each sits one day outside its period: "A réaliser" is today and later, "Suivis" is before
 * today, and a chosen day is exactly that day.
 */
export function eventFilter(list: TypeOuverture, value: EventFilterValue, now: Date = new Date()): string | null {
  const Y = now.getFullYear();
  const M = now.getMonth() + 1;
  const T = dayText(Y, M, now.getDate());
  const yesterday = CaisseDateUtil.add(T, -1);
  const today = serial(Y, M, now.getDate());
  const { year: y, month: m, day: d } = value;
  const toCome = list === 'a_realiser';
  let terms: string[] | null;
  if (!y) {
    terms = toCome ? [after(yesterday), before(`01/01/${Y + 2}`)] : [before(T), after(`31/12/${Y - 2}`)];
  } else if (!m) {
    const firstOut = `31/12/${y - 1}`;
    const lastOut = `01/01/${y + 1}`;
    if (toCome) terms = y < Y ? null : [before(lastOut), after(y === Y ? yesterday : firstOut)];
    else terms = y > Y ? null : [before(y === Y ? T : lastOut), after(firstOut)];
  } else if (!d) {
    const firstOut = CaisseDateUtil.add(dayText(y, m, 1), -1);
    const lastOut = CaisseDateUtil.add(dayText(y, m, daysInMonth(y, m)), 1);
    const period = serial(y, m);
    const current = serial(Y, M);
    if (toCome) terms = period < current ? null : [before(lastOut), after(period === current ? yesterday : firstOut)];
    else terms = period > current ? null : [before(period === current ? T : lastOut), after(firstOut)];
  } else {
    const chosen = dayText(y, m, d);
    const isToCome = serial(y, m, d) >= today;
    terms = isToCome === toCome ? [before(CaisseDateUtil.add(chosen, 1)), after(CaisseDateUtil.add(chosen, -1))] : null;
  }
  if (!terms) return null;
  if (value.typeEvenement?.code) terms.push(`typeEvenementEntity.code-${value.typeEvenement.code}`);
  return terms.join(',');
}
