/*
 * Covers the texts of the detail screen: the period's dates, the participant tiles and the word
 * cut of descriptions. The first two come from plain functions, whose keys are also run through
 * the French translations to check the final wording. The cut is done by the shared truncating
 * pipe, tested here with the limits of 100 and 25 words.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { TruncateTextPipe } from '@core/pipes';
import { PersonneType, TypePersonne } from '@domain/bonnes-pratiques';
import { useFrenchTexts } from '@shell/testing';

import { participantKey, participantTiles, periodParams } from './detail-texts';

describe('periodParams', () => {
  it('gives both dates as DD/MM/YY', () => {
    // Months of the Date constructor count from 0: 2 is March and 11 is December.
    expect(periodParams(new Date(2025, 2, 14), new Date(2025, 11, 31))).toEqual({ from: '14/03/25', to: '31/12/25' });
  });

  it('leaves "to" empty without an end date, and gives nothing without a start date', () => {
    expect(periodParams(new Date(2026, 1, 1), undefined)).toEqual({ from: '01/02/26', to: '' });
    expect(periodParams(undefined, new Date(2026, 1, 1))).toBeUndefined();
  });
});

describe('participant texts', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it.each([
    [TypePersonne.animateurs, 0, 'zero'],
    [TypePersonne.commerciaux, 1, 'one'],
    [TypePersonne.elus, 7, 'more'],
    [TypePersonne.elus, undefined, 'zero'],
  ])('%s with %s takes the "%s" key', (type, count, form) => {
    // A missing count takes the same key as 0, so a tile never lacks a text.
    expect(participantKey(type, count)).toBe(`bonnesPratiques.detail.informations.participants.${type}.${form}`);
  });

  it('shows the number over the word for counts 0, 1 and 7, in the practice order', () => {
    const translate = useFrenchTexts();
    const counts = new PersonneType({ animateurs: 0, commerciaux: 1, elus: 7 });
    const texts = participantTiles(counts.values).map((tile) => translate.instant(tile.key, { count: tile.count }));
    expect(texts).toEqual(['0\n Institutionnel', '1\n Commercial', '7\n Elus']);
    // Colours follow the type and not the count, so the tile with 0 keeps its own.
    expect(participantTiles(counts.values).map((tile) => tile.colour)).toEqual(['#006a53', '#1481ba', '#c05746']);
  });
});

describe('word cuts of the descriptions', () => {
  const pipe = new TruncateTextPipe();
  const words = (count: number) => Array.from({ length: count }, (_, index) => `mot${index + 1}`);

  it('cuts a detail text after its 100th word, joined with single blanks, so its line breaks are lost', () => {
    // Three bold words, then mot4 to mot110 as list items. The pipe counts whatever stands between
    // blanks, so each dash is a word of its own.
    const text = `**${words(3).join(' ')}**\n\n- ${words(110).slice(3).join('\n- ')}`;
    const cut = pipe.transform(text, 100);
    expect(cut).not.toContain('\n');
    // The bold part takes 3 of the 100 words. The other 97 are 48 pairs of dash and word, mot4 to
    // mot51, plus one last dash.
    expect(cut.endsWith(' - mot51 -…')).toBe(true);
    expect(cut.startsWith('**mot1 mot2 mot3** - mot4 - mot5')).toBe(true);
  });

  it('keeps a shorter text as it is, Markdown line breaks included', () => {
    // 41 words: the bold one and twenty pairs of dash and word, well under the limit.
    const text = `**Gras**\n\n- ${words(20).join('\n- ')}`;
    expect(pipe.transform(text, 100)).toBe(text);
  });

  it('cuts a card text after its 25th word', () => {
    expect(pipe.transform(words(26).join(' '), 25)).toBe(`${words(25).join(' ')}…`);
    // Exactly 25 words is still within the limit, so no ellipsis is added.
    expect(pipe.transform(words(25).join(' '), 25)).toBe(words(25).join(' '));
  });
});
