import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthenticationService } from '@core/auth';
import { SessionService } from '@core/session';

/**
 * Stands at "/fiche-elu" until the yearly record-validation screen is built: a member still within grace goes on
 * to the home page, one past it can only sign out, as the validation screen would allow.
 */
@Component({
  selector: 'app-fiche-elu',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>{{ 'ficheElu.interim.title' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="fiche-elu-interim-text">{{ 'ficheElu.interim.text' | translate }}</p>
      @if (canContinue) {
        <ion-button expand="block" (click)="continue()">{{ 'buttons.continue' | translate }}</ion-button>
      } @else {
        <ion-button expand="block" fill="outline" (click)="signOut()">{{ 'menu.disconnection' | translate }}</ion-button>
      }
    </ion-content>
  `,
  standalone: false,
})
export class FicheEluInterimPage {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly authentication = inject(AuthenticationService);

  get canContinue(): boolean {
    return this.session.user?.canAccess === true;
  }

  continue(): void {
    void this.router.navigateByUrl('/area');
  }

  signOut(): void {
    void this.authentication.logout();
  }
}
