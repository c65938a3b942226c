import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { loadStartScripts } from '@core/start/start-scripts';
import { AppModule } from './app/app-module';

registerLocaleData(localeFr, 'fr-FR');

if (environment.BUILD_ENV === 'prod') {
  // Production builds keep errors and warnings only.
  const noop = (): void => undefined;
  console.log = noop;
  console.table = noop;
}

// The analytics page script and the consent loader, when this deployment names them.
loadStartScripts(environment);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
