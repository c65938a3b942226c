import { Observable, map } from 'rxjs';
import { Elu, EluRecord } from '@domain/elu';
import { EluService } from '@domain/services';
import { environment } from '@env/environment';
import { MockEluService } from './mock-elu-service';
import { PostAuthentication } from './post-authentication';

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
  eluService: EluService,
  mock: boolean = environment.USE_MOCKS,
): PostAuthentication<Elu> {
  const mockElu = new MockEluService();
  return {
    getUserInMemory: () => session.user ?? undefined,
    setUserInMemory: (member) => (session.user = member),
    getOrganization: () => session.caisse ?? undefined,
    setOrganization: (code) => (session.caisse = code),
    loadUser: (): Observable<Elu> =>
      mock
        ? mockElu.getElu().pipe(map((record) => new Elu(record as unknown as EluRecord)))
        : eluService.getConnectedElu(),
    homeUrl: '/',
    loginUrl: '/login',
    mlUrl: '/validation-legal-notice',
    ficheUrl: '/fiche-elu',
  };
}
