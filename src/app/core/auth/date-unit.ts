/** Units of the elapsed-time rules of the access gates. */
export enum DateUnit {
  DAY = 'day',
  MONTHS = 'months',
  YEARS = 'years',
}
