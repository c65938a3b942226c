/*
 * Checks that both configuration services choose the HTTP method and address from the presence of
 * an id, and that they emit the record the server answers with. One table of cases drives a single
 * test body, and HTTP traffic is answered by Angular's testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AdminApiModule } from '@core/api/admin';
import { BASE, configureApiTestBed } from '@core/api/testing/client-cases';
import { ServiceDemande } from '@domain/contents';

import { ReclamationConfigService } from './reclamation-config-service';
import { RecommandationConfigService } from './recommandation-config-service';

const SERVICES = `${BASE}/velko-admin/services`;

type Saver = { save(config: ServiceDemande): Observable<ServiceDemande> };

describe('request-service configuration save', () => {
  beforeEach(() =>
    configureApiTestBed([AdminApiModule.forRoot({ baseUrl: BASE, context: 'velko-admin', useLocalProxy: false })]),
  );
  // Fails a case that left an unexpected request open.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Services are given as functions because this table is built before `beforeEach` sets up the
  // test bed.
  it.each<[string, () => Saver, number | undefined, string, string]>([
    ['complaints, known id: PUT', () => TestBed.inject(ReclamationConfigService), 7, 'PUT', `${SERVICES}/7`],
    ['complaints, new: POST', () => TestBed.inject(ReclamationConfigService), undefined, 'POST', SERVICES],
    ['referrals, known id: PUT', () => TestBed.inject(RecommandationConfigService), 7, 'PUT', `${SERVICES}/7`],
    ['referrals, new: POST', () => TestBed.inject(RecommandationConfigService), undefined, 'POST', SERVICES],
  ])('%s, and yields the saved record', (_name, service, id, method, url) => {
    const config = new ServiceDemande({ id, entiteId: 5, libelle: 'Réclamations' });
    const saved: ServiceDemande[] = [];
    service()
      .save(config)
      .subscribe((value) => saved.push(value));
    // `flush` delivers the answer synchronously, so `saved` can be checked right after it without
    // waiting.
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toMatchObject({ entiteId: 5, libelle: 'Réclamations' });
    // The answer carries id 9 while the cases send 7 or none, so the final check can pass only
    // with the server's record.
    request.flush({ id: 9, entiteId: 5, libelle: 'Réclamations', dateCreation: '2026-01-15' });
    expect(saved).toHaveLength(1);
    expect(saved[0]).toBeInstanceOf(ServiceDemande);
    expect(saved[0].id).toBe(9);
  });
});
