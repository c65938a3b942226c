// What `tools/bench.mjs` writes over a freshly generated Angular NgModule app to make it the bare Ionic starter: the
// app container and router outlet at the root, one lazily loaded page with a header and content.

/** Ionic's global style sheets, as its starter lists them. */
export const STARTER_STYLES = [
  'core',
  'normalize',
  'structure',
  'typography',
  'padding',
  'float-elements',
  'text-alignment',
  'text-transformation',
  'flex-utils',
  'display',
];

export const STARTER_FILES = {
  'src/app/app-module.ts': `import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing-module';
import { App } from './app';

@NgModule({
  declarations: [App],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [App],
})
export class AppModule {}
`,
  'src/app/app-routing-module.ts': `import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'home', loadChildren: () => import('./home/home-module').then((m) => m.HomeModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
`,
  'src/app/app.ts': `import { Component } from '@angular/core';

@Component({ selector: 'app-root', templateUrl: './app.html', standalone: false })
export class App {}
`,
  'src/app/app.html': '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>\n',
  'src/app/home/home-module.ts': `import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HomePage } from './home-page';

@NgModule({
  declarations: [HomePage],
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomeModule {}
`,
  'src/app/home/home-page.ts': `import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  standalone: false,
  template: \`<ion-header [translucent]="true"><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
<ion-content [fullscreen]="true">
  <div id="container">
    <strong>Ready to create an app?</strong>
    <p>Start with Ionic UI Components</p>
  </div>
</ion-content>\`,
  styles: [
    \`#container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }\`,
  ],
})
export class HomePage {}
`,
};

/**
 * The same starter whose one page is a bare sign-in form: what any sign-in screen of this stack needs before it
 * works (HTTP, translations loaded over HTTP, a reactive form with two inputs, a checkbox and a button, and the
 * persistent storage read that tells whether a member is signed in), and nothing of this app. Written over the
 * starter's files; it measures the least a sign-in screen costs on this stack.
 */
export const SIGN_IN_FLOOR_FILES = {
  'public/assets/i18n/fr.json': `${JSON.stringify({
    user: 'Identifiant',
    code: 'Code secret',
    remember: 'Se souvenir de moi',
    go: 'Se connecter',
  })}\n`,
  'src/app/app-module.ts': STARTER_FILES['src/app/app-module.ts']
    .replace(
      "import { NgModule, provideZoneChangeDetection } from '@angular/core';",
      `import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';`,
    )
    .replace(
      '    provideZoneChangeDetection(),',
      `    provideZoneChangeDetection(),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'fr',
    }),
    provideAppInitializer(() => {
      inject(TranslateService).use('fr');
    }),`,
    ),
  'src/app/app-routing-module.ts': STARTER_FILES['src/app/app-routing-module.ts'].replace(
    "  { path: 'home', loadChildren:",
    `  {
    path: 'home',
    canMatch: [
      () =>
        import('@ionic/storage-angular')
          .then(({ Storage }) => new Storage().create())
          .then((storage) => storage.get('access_token'))
          .then(() => true),
    ],
    loadChildren:`,
  ),
  'src/app/home/home-module.ts': STARTER_FILES['src/app/home/home-module.ts']
    .replace(
      "import { FormsModule } from '@angular/forms';",
      `import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';`,
    )
    .replace(
      '    FormsModule,',
      '    ReactiveFormsModule,\n    TranslatePipe,\n    IonInput,\n    IonCheckbox,\n    IonButton,',
    ),
  'src/app/home/home-page.ts': STARTER_FILES['src/app/home/home-page.ts']
    .replace(
      "import { Component } from '@angular/core';",
      "import { Component, inject } from '@angular/core';\nimport { FormBuilder, Validators } from '@angular/forms';",
    )
    .replace(
      '    <strong>Ready to create an app?</strong>',
      `    <form [formGroup]="form">
      <ion-input formControlName="user" [label]="'user' | translate"></ion-input>
      <ion-input formControlName="code" type="password" [label]="'code' | translate"></ion-input>
      <ion-checkbox formControlName="remember">{{ 'remember' | translate }}</ion-checkbox>
      <ion-button type="submit" [disabled]="form.invalid">{{ 'go' | translate }}</ion-button>
    </form>
    <strong>Ready to create an app?</strong>`,
    )
    .replace(
      'export class HomePage {}',
      // A function, so the "$" of the pattern is no replacement pattern.
      () => `export class HomePage {
  readonly form = inject(FormBuilder).group({
    user: ['', Validators.required],
    code: ['', [Validators.required, Validators.pattern('^[0-9]{6}$')]],
    remember: [false],
  });
}`,
    ),
};
