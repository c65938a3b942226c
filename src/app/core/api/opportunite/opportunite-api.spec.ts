/*
 * Checks the requests of the opportunity clients and of the assignment client in one table. Each
 * case names a client call and the HTTP method, URL and, where there is one, body it must produce;
 * `describeClientCases` runs them all on the test bed built by `setup`. Two back-ends are
 * configured side by side, so the cases also show that each client uses its own root.
 */
import { AffecComApiModule, AffectationApi } from '../affeccom';
import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { OpportuniteActionApi } from './opportunite-action-api';
import { OpportuniteApi } from './opportunite-api';
import { OpportuniteApiModule } from './opportunite-api-module';

const ROOT = `${BASE}/velko-opportunite`;
const AFFECCOM = `${BASE}/velko-affeccom-personne`;
/**
 * Both modules are needed: the last two cases call AffectationApi, whose URLs start at AFFECCOM
 * instead of ROOT.
 */
const setup = () =>
  configureApiTestBed([
    OpportuniteApiModule.forRoot({ baseUrl: BASE, context: 'velko-opportunite' }),
    AffecComApiModule.forRoot({ baseUrl: BASE, context: 'velko-affeccom-personne' }),
  ]);

describeClientCases('CRM opportunity and assignment clients', setup, [
  {
    name: 'creerOpporunite',
    // The whole answer object is expected back, unlike `creerPersonne`, which yields the
    // identifier alone.
    call: (get) => get(OpportuniteApi).creerOpporunite({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/opportunites`,
    body: { a: 1 },
    answer: { id: '1-OPP' },
    yields: { id: '1-OPP' },
  },
  {
    name: 'consulterOpportunite',
    call: (get) => get(OpportuniteApi).consulterOpportunite('1-OPP'),
    method: 'GET',
    url: `${ROOT}/opportunites/1-OPP`,
  },
  {
    name: 'consulterOpportuniteTavrino sends nothing for the organisation',
    // The URL is the same as for `consulterOpportunite`: the organisation adds neither a path
    // segment nor a query key.
    call: (get) => get(OpportuniteApi).consulterOpportuniteTavrino('1-OPP', 'R05'),
    method: 'GET',
    url: `${ROOT}/opportunites/1-OPP`,
  },
  {
    name: 'listerOpportunites',
    // The keys are passed in the reverse of the expected order, which shows that the client's key
    // list sets the order.
    call: (get) => get(OpportuniteApi).listerOpportunites({ codeMetier: 'IARD', idPersonne: '1-A' }),
    method: 'GET',
    url: `${ROOT}/opportunites?idPersonne=1-A&codeMetier=IARD`,
  },
  {
    name: 'modifierOpportunite',
    call: (get) => get(OpportuniteApi).modifierOpportunite('1-OPP', { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/opportunites/1-OPP`,
    body: { a: 1 },
  },
  {
    name: 'creerAction',
    call: (get) => get(OpportuniteActionApi).creerAction('1-OPP', { a: 1 }),
    method: 'POST',
    url: `${ROOT}/opportunites/1-OPP/actions`,
    body: { a: 1 },
  },
  {
    name: 'modifierAction sends the action as its body',
    call: (get) => get(OpportuniteActionApi).modifierAction('1-OPP', '1-X', { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/opportunites/1-OPP/actions/1-X`,
    body: { a: 1 },
  },
  {
    name: 'affectationProspect',
    call: (get) => get(AffectationApi).affectationProspect({ codePostal: '37000' }),
    method: 'POST',
    url: `${AFFECCOM}/affeccompersonne/v1/prospect`,
    body: { codePostal: '37000' },
  },
  {
    name: 'affectationClient',
    // An existing person is looked up by identifier with GET, whereas the prospect case above
    // posts its data as a body.
    call: (get) => get(AffectationApi).affectationClient('1-A'),
    method: 'GET',
    url: `${AFFECCOM}/affeccompersonne/v1/personne/1-A`,
  },
]);
