import { EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import 'dayjs/locale/fr';

import dayjs from '@core/dates/dayjs-setup';

/**
 * French month and day names for every date format. Provided by the routes whose screens show dates, so the date
 * library stays off the signed-out start.
 */
export function provideFrenchDates(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void dayjs.locale('fr'));
}
