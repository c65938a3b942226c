import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import catalogue from '../../../assets/servicesData.json';
import { LocalReferentialKey } from './local-referential-key';
import { ReferentialConnectableService } from './referential-connectable-service';
import { ServiceEntry, ServicesCatalogue } from './service-entry';

describe('ReferentialConnectableService', () => {
  let service: ReferentialConnectableService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ReferentialConnectableService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('two readers one after the other cause one request', async () => {
    const first = firstValueFrom(service.getReferenceCache<ServicesCatalogue>(LocalReferentialKey.services));
    backend.expectOne('./assets/servicesData.json').flush(catalogue);
    await first;
    const second = await firstValueFrom(service.getReferenceCache<ServicesCatalogue>(LocalReferentialKey.services));
    expect(second.services).toHaveLength(20);
  });

  it('loadDatas at every sign-in keeps its streams and sends nothing by itself', () => {
    service.loadDatas();
    const stream = service.getReferenceCache(LocalReferentialKey.services);
    service.loadDatas();
    expect(service.getReferenceCache(LocalReferentialKey.services)).toBe(stream);
    backend.expectNone('./assets/servicesData.json');
  });

  it('gives a failed load to the readers waiting on it, and loads again for the next reader', async () => {
    const stream = service.getReferenceCache<{ services: unknown[] }>(LocalReferentialKey.services);
    const first = firstValueFrom(stream).catch((e) => e.status);
    const second = firstValueFrom(stream).catch((e) => e.status);
    backend.expectOne('./assets/servicesData.json').flush(null, { status: 404, statusText: 'Not Found' });
    expect([await first, await second]).toEqual([404, 404]);

    const later = firstValueFrom(service.getReferenceCache<{ services: unknown[] }>(LocalReferentialKey.services));
    backend.expectOne('./assets/servicesData.json').flush({ services: [] });
    expect(await later).toEqual({ services: [] });
  });

  it('the shipped catalogue gives "Élus" and "Agences" to the group "annuaire" in R05, nothing to "caisse"', () => {
    const shown = (group: string, caisse: string) =>
      (catalogue as ServicesCatalogue).services
        .filter((s: ServiceEntry) => s.isActive && s.codeParent === group && s.codeCaisse.includes(caisse))
        .map((s) => s.title);
    expect(shown('annuaire', 'R05')).toEqual(['Élus', 'Agences']);
    expect(shown('caisse', 'R05')).toEqual([]);
  });
});
