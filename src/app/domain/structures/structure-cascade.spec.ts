/*
 * Checks the filter text, the label order and above all the cancelling of late answers in a
 * cascade of lists. Subjects stand for pending requests, so a test can answer them after a newer
 * load, a drop or a reset and see in the shared shown list what still gets through.
 */
import { Subject } from 'rxjs';

import { StructureCascade, byLabel, daughtersFilter } from './structure-cascade';

describe('daughtersFilter', () => {
  it.each([
    ['CR005', 'structureMere.idInterne-CR005'],
    [['FD037', 'FD041'], 'structureMere.idInterne-FD037;FD041'],
  ])('asks the daughters of %j', (mothers, filtre) => {
    expect(daughtersFilter(mothers)).toBe(filtre);
  });
});

describe('byLabel', () => {
  it('orders by label in lower case, leaving the list given as it was', () => {
    const list = [{ libelle: 'tours' }, { libelle: 'Amboise' }, { libelle: 'blois' }, {}];
    // A missing label compares as empty text and comes first; lower case puts 'Amboise' before
    // 'blois'.
    expect(byLabel(list).map((item) => item.libelle)).toEqual([undefined, 'Amboise', 'blois', 'tours']);
    expect(list[0].libelle).toBe('tours');
  });
});

describe('StructureCascade', () => {
  type Level = 'federations' | 'locales';
  let cascade: StructureCascade<Level>;
  let shown: string[];

  beforeEach(() => {
    cascade = new StructureCascade<Level>(['federations', 'locales']);
    shown = [];
  });

  // Records each value with its level and returns the subscription, so a test can also see whether
  // it was ended.
  function listen(level: Level, answer: Subject<string>) {
    return cascade.load(level, answer).subscribe((value) => shown.push(`${level}:${value}`));
  }

  it('names the levels below and from a level', () => {
    expect(cascade.below('federations')).toEqual(['locales']);
    expect(cascade.from('federations')).toEqual(['federations', 'locales']);
    expect(cascade.below('locales')).toEqual([]);
  });

  it('shows only the newest load of a level', () => {
    const older = new Subject<string>();
    const newer = new Subject<string>();
    listen('federations', older);
    listen('federations', newer);
    older.next('old');
    newer.next('new');
    expect(shown).toEqual(['federations:new']);
  });

  it('drops the loads below a level that changes, and keeps those above', () => {
    const federations = new Subject<string>();
    const locales = new Subject<string>();
    listen('federations', federations);
    listen('locales', locales);
    // Signals index 1: the load at index 1 ends, the one at index 0 goes on.
    cascade.drop('locales');
    locales.next('late');
    federations.next('ok');
    expect(shown).toEqual(['federations:ok']);
    const again = new Subject<string>();
    listen('locales', again);
    // Calling load is enough to drop the lower level; its own list never answers here.
    cascade.load('federations', new Subject<string>()).subscribe();
    again.next('late');
    expect(shown).toEqual(['federations:ok']);
  });

  it('drops every load on a reset, and a later load shows again', () => {
    const federations = new Subject<string>();
    const locales = new Subject<string>();
    const federationLoad = listen('federations', federations);
    listen('locales', locales);
    cascade.reset();
    federations.next('late');
    locales.next('late');
    expect(shown).toEqual([]);
    // The dropped load is completed, not just silenced, so its subscription is closed.
    expect(federationLoad.closed).toBe(true);
    const fresh = new Subject<string>();
    listen('federations', fresh);
    fresh.next('fresh');
    expect(shown).toEqual(['federations:fresh']);
  });
});
