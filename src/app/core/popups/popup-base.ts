import { Directive, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';

/** What the error popup and the message popover share: the close button, its label and the texts. */
@Directive()
export abstract class PopupBase {
  @Input() closeLabel?: string;

  showClose = true;
  /** Action button (a store page); nothing shows it. */
  showAction = false;
  btnActionText = '';
  /** Top-left close cross; no template shows it. */
  showCross = false;

  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  /** The caller's close label, else the default one. */
  protected initCloseLabel(): void {
    this.closeLabel = this.closeLabel || this.t('buttons.understand');
  }

  protected t(key: string): string {
    return String(this.translate.instant(key));
  }
}
