/** The back-ends' day, as "31/12/2024". */
export const DAY_FORMAT = 'DD/MM/YYYY';
/** A day with its time of day, as "31/12/2024 18:30". */
export const DAY_TIME_FORMAT = 'DD/MM/YYYY HH:mm';
/** A year alone, as "2024". */
export const YEAR_FORMAT = 'YYYY';
/** Local date and time as the CRM reads it on persons, addresses and complaint actions. */
export const CRM_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';
