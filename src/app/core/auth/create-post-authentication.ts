import { Observable, from, switchMap } from 'rxjs';
import type { Elu } from '@domain/elu/elu';
import { environment } from '@env/environment';
import { PostAuthentication } from './post-authentication';

/** Where the hooks read the connected member from (the member service, or the session that imports it lazily). */
export interface ConnectedMemberSource {
  getConnectedElu(): Observable<Elu>;
}

/** What the hooks read and write of the session (`SessionService`). */
export interface AuthSession {
  user?: Elu | null;
  caisse?: string | null;
}

/**
 * Binds the authentication module to the session and the member service. Mock mode loads the built-in member
 * through the same conversion as the back-end's record, so every screen reads a real member record.
 */
export function createPostAuthentication(
  session: AuthSession,
  eluService: ConnectedMemberSource,
  mock: boolean = environment.USE_MOCKS,
): PostAuthentication<Elu> {
  return {
    getUserInMemory: () => session.user ?? undefined,
    setUserInMemory: (member) => (session.user = member),
    getOrganization: () => session.caisse ?? undefined,
    setOrganization: (code) => (session.caisse = code),
    loadUser: (): Observable<Elu> =>
      // The built-in member and its conversion load with the first member read.
      mock
        ? from(import('./mock-member')).pipe(switchMap(({ mockMember }) => mockMember()))
        : eluService.getConnectedElu(),
    homeUrl: '/',
    loginUrl: '/login',
    mlUrl: '/validation-legal-notice',
    ficheUrl: '/fiche-elu',
  };
}
