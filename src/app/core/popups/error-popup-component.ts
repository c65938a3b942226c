import { Component, Input, OnInit } from '@angular/core';

import { BusinessError } from '@core/errors/business-error';
import { TechnicalError } from '@core/errors/technical-error';

import { isAuthenticationError } from './authentication-error';
import { PopupBase } from './popup-base';
import { PopupContent, authenticationCodeContent, pictureUrl } from './popup-texts';

/** Technical messages that are keys of the app's own texts; any other message gives the generic text. */
const OWN_TECHNICAL_TEXTS = new Set(['LBL_UNAVAILABLE_SERVER', 'LBL_NO_ANSWER_WRITE']);

const AUTHENTICATION_SERVER_TEXT = "Un problème technique est survenu en contactant le serveur d'authentification";

/** The popup of an error record: title bar, picture, heading, failed service, date, trace and text. */
@Component({
  selector: 'app-popup',
  templateUrl: './error-popup-component.html',
  styleUrl: './popup.scss',
  standalone: false,
})
export class ErrorPopupComponent extends PopupBase implements OnInit {
  @Input() businessError?: BusinessError;
  @Input() technicalError?: TechnicalError;
  @Input() img?: string;
  @Input() popupTitle?: string;
  /** The text; shown as text unless it is one of the app's own translation texts (`textIsHtml`). */
  @Input() text?: string;
  /** Only the app's translations may carry markup (a link); back-end texts never do. */
  textIsHtml = false;

  title?: string;
  url?: string;
  timestamp?: string;

  ngOnInit(): void {
    this.initCloseLabel();
    if (this.businessError) {
      // A technical record given here (a server failure of the authentication service included) takes the last
      // row of the business table.
      if (this.businessError instanceof BusinessError && isAuthenticationError(this.businessError)) {
        this.showAuthenticationError(this.businessError, this.businessError.lunavoxDesc);
      } else {
        this.showBusinessError(this.businessError);
      }
    } else if (this.technicalError) {
      this.showTechnicalError(this.technicalError);
    }
  }

  private showAuthenticationError(error: BusinessError, description: string | undefined): void {
    this.popupTitle = 'Authentification ';
    if (error.msg === 'invalid_client') {
      this.popupTitle = 'Sécurité ';
      this.set({ title: 'popup.default.title', picture: 'error' }, AUTHENTICATION_SERVER_TEXT);
      this.showRows(error);
      return;
    }
    const content = authenticationCodeContent(description);
    if (content) {
      this.set(content);
    } else {
      this.set({ title: 'popup.default.title', picture: 'error', text: 'popup.default.text' });
      this.showRows(error);
    }
  }

  private showBusinessError(error: BusinessError | TechnicalError): void {
    switch (error.msg) {
      case 'Ressource not found':
        this.popupTitle = undefined;
        this.set({ title: 'popup.idNotFound.title', picture: 'error', text: 'popup.idNotFound.text' });
        break;
      case 'noAddress':
        this.popupTitle = undefined;
        this.set({ title: 'popup.noAddress.title', picture: 'danger', text: 'popup.noAddress.text' });
        break;
      case "Vous n'avez pas de mandat en cours":
        this.popupTitle = 'Erreur';
        this.set({ title: error.msg, literalTitle: true, picture: 'error', text: 'popup.noElu.text' });
        break;
      default:
        this.popupTitle = `Erreur ${error.status}`;
        this.set({ title: 'popup.default.title', picture: 'error' }, error.msg);
        this.showRows(error);
    }
  }

  private showTechnicalError(error: TechnicalError): void {
    if (isAuthenticationError(error)) {
      this.popupTitle = 'Sécurité ';
      this.set({ title: 'popup.default.title', picture: 'error' }, AUTHENTICATION_SERVER_TEXT);
    } else {
      this.popupTitle = `Erreur ${error.status}`;
      const text = OWN_TECHNICAL_TEXTS.has(error.msg) ? error.msg : 'TECHNICAL_ERROR_LBL';
      this.set({ title: 'popup.default.title', picture: 'error', text });
    }
    this.showRows(error);
  }

  /** Heading, picture and text of a table row; `literalText` stands for a text given as is. */
  private set(content: PopupContent, literalText?: string): void {
    this.title = content.title && (content.literalTitle ? content.title : this.t(content.title));
    this.img = pictureUrl(content.picture);
    this.text = literalText ?? (content.text ? this.t(content.text) : undefined);
    this.textIsHtml = literalText === undefined && !!content.text;
  }

  private showRows(error: BusinessError | TechnicalError): void {
    this.url = error.path || undefined;
    this.timestamp = error.timestamp;
  }
}
