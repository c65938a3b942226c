import dayjs from 'dayjs';

/** Days between a request's creation and the due date of its follow-up action. */
export const ACTION_DELAI_JOURS = 30;

/** Start (now) and end (now plus 30 days) of a follow-up action, in local time. */
export function actionPeriod(format: string): { dateDebut: string; dateFin: string } {
  const now = dayjs();
  return { dateDebut: now.format(format), dateFin: now.add(ACTION_DELAI_JOURS, 'day').format(format) };
}

export const OPPORTUNITE_ACTION_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';
