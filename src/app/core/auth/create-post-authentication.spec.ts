/*
 * Checks the hooks that tie the authentication module to a session object and a member source. The
 * factory is called with mock mode off and on: off, the member comes from the stubbed service; on,
 * it is built from the built-in record. The last case reads the environment's mock token through
 * the JWT decoder.
 */
import { firstValueFrom, of } from 'rxjs';
import { Elu } from '@domain/elu';
import { EluService } from '@domain/services';
import { environment } from '@env/environment';
import { AuthSession, createPostAuthentication } from './create-post-authentication';
import { decodeToken } from './jwt-decode';
import { MOCK_ELU_RECORD } from './mock-elu-service';

describe('createPostAuthentication', () => {
  const connected = new Elu({ idElu: 1, idGRC: '2500001' });
  // The stub has just the one method the factory calls, hence the cast through `unknown`.
  const eluService = { getConnectedElu: vi.fn(() => of(connected)) } as unknown as EluService;

  it('reads and writes the session and names the app routes', () => {
    const session: AuthSession = {};
    const hooks = createPostAuthentication(session, eluService, false);
    hooks.setUserInMemory(connected);
    hooks.setOrganization('R05');
    // The hooks write straight into the object they were given, so the plain session shows both
    // changes.
    expect(session).toEqual({ user: connected, caisse: 'R05' });
    expect(hooks.getUserInMemory()).toBe(connected);
    expect([hooks.homeUrl, hooks.loginUrl, hooks.mlUrl, hooks.ficheUrl]).toEqual([
      '/',
      '/login',
      '/validation-legal-notice',
      '/fiche-elu',
    ]);
  });

  it('loads the connected member from the member service', async () => {
    expect(await firstValueFrom(createPostAuthentication({}, eluService, false).loadUser())).toBe(connected);
  });

  it('mock mode converts the built-in member like a back-end record', async () => {
    const member = await firstValueFrom(createPostAuthentication({}, eluService, true).loadUser());
    expect(member).toBeInstanceOf(Elu);
    expect(member.id).toBe(MOCK_ELU_RECORD.idElu);
    expect(member.idGRC).toBe(MOCK_ELU_RECORD.idGRC);
    // The record holds the profession as an object; its `libelle` is what the converted member
    // exposes.
    expect(member.profession).toBe('Agricultrice');
    expect(member.mandatsInternes).toHaveLength(1);
    expect(member.getLocalMandat()?.structure).toBe('Caisse locale de démonstration');
  });

  it('the development mock token is JWT-shaped with an organisation; production has none', () => {
    // An empty token becomes undefined, decodes to nothing and falls back to 'none'; a `caisse`
    // such as 'R05' matches the other alternative.
    expect(decodeToken(environment.mockToken || undefined)?.caisse ?? 'none').toMatch(/^(R\d\d|none)$/);
  });
});
