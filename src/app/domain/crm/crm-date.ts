import dayjs from 'dayjs';

/** Local date and time as the CRM reads it on persons, addresses and complaint actions. */
export const CRM_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

export function crmNow(): string {
  return dayjs().format(CRM_DATE_TIME);
}
