/*
 * Asks for confirmation before taking an expense line out of the list it was given, and refuses
 * with an error toast when the report is read-only. The removal changes the caller's array
 * directly and emits no event, so whoever holds that array sees the line gone.
 */
import { Component, Input, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '@core/device';
import type { DepenseLine } from '@shell/ui';

/** The lines of a report; a line removed here leaves with the report's next save. */
@Component({
  selector: 'app-encart-depenses',
  templateUrl: './encart-depenses-component.html',
  styleUrl: './encart-depenses-component.scss',
  standalone: false,
})
export class EncartDepensesComponent {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);

  /** The report's own list, changed in place. */
  @Input() listeDesDepenses: DepenseLine[] = [];
  @Input() isReadOnly = false;

  async presentAlertConfirm(line: DepenseLine): Promise<void> {
    if (this.isReadOnly) {
      await this.toast.presentToastError('frais.dejaValide');
      return;
    }
    const alert = await this.alertController.create({
      header: this.translate.instant('frais.depenses.modalConfirm.subTitle'),
      message: this.translate.instant('frais.depenses.modalConfirm.title'),
      mode: 'ios',
      buttons: [
        { text: this.translate.instant('frais.depenses.modalConfirm.annuler'), role: 'cancel' },
        {
          text: this.translate.instant('frais.depenses.modalConfirm.confirmer'),
          // The void makes the handler return undefined, so the alert closes at once and does not
          // wait for the removal's toast.
          handler: () => void this.remove(line),
        },
      ],
    });
    await alert.present();
  }

  private async remove(line: DepenseLine): Promise<void> {
    const index = this.listeDesDepenses.indexOf(line);
    // The line is found by reference, so an equal copy is not removed. Without the guard, an index
    // of -1 would make splice() remove the last line.
    if (index >= 0) this.listeDesDepenses.splice(index, 1);
    await this.toast.presentToast('frais.depenses.modalConfirm.confirmSupreesionList');
  }
}
