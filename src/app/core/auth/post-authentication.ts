import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The member fields the access gates read and write. */
export interface AuthenticatedMember {
  canValidateCGU?: boolean;
  canValidateML?: boolean;
  canValidateRGPD?: boolean;
  dateDeValidation?: string | null;
  dateDePremiereConnexion?: string | null;
  canAccess?: boolean;
}

/** How the authentication module reaches the app's session, member loading and routes. */
export interface PostAuthentication<M extends AuthenticatedMember = AuthenticatedMember> {
  getUserInMemory(): M | undefined;
  setUserInMemory(member: M | undefined): void;
  getOrganization(): string | undefined;
  setOrganization(code: string | undefined): void;
  /** The connected member, loaded after sign-in or when the app reloads with a stored token. */
  loadUser(): Observable<M>;
  homeUrl: string;
  loginUrl: string;
  mlUrl: string;
  ficheUrl: string;
}

export const POST_AUTHENTICATION = new InjectionToken<PostAuthentication>('postAuthent');
