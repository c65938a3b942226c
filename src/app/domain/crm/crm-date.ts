/*
 * Gives the current local time as text in the `CRM_DATE_TIME` format.
 */
import dayjs from 'dayjs';

import { CRM_DATE_TIME } from '@core/dates/date-formats';

export function crmNow(): string {
  return dayjs().format(CRM_DATE_TIME);
}
