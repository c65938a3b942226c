import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { authenticationCodeContent, pictureUrl } from '@core/popups';

/** What a popup shows for an authentication error code. */
export interface ErrorPopupContent {
  title: string;
  img?: string;
  text?: string;
}

/** Turns an authentication error code (`lunavoxDesc`) into the popup contents of that code. */
@Injectable({ providedIn: 'root' })
export class LunavoxErrorService {
  private readonly translate = inject(TranslateService);

  handle(error: { lunavoxDesc?: string } | null | undefined): ErrorPopupContent {
    const content = authenticationCodeContent(error?.lunavoxDesc) ?? {
      title: 'popup.default.title',
      picture: 'error' as const,
      text: 'popup.default.text',
    };
    const t = (key: string) => String(this.translate.instant(key));
    return {
      title: content.title ? (content.literalTitle ? content.title : t(content.title)) : '',
      img: pictureUrl(content.picture),
      text: content.text ? t(content.text) : undefined,
    };
  }
}
