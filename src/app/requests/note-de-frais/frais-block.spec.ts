/*
 * Checks how a FraisBlock pages through reports: appending, refusing duplicate requests, dropping
 * outdated answers and showing an empty result. The harness replaces the back-end with one Subject
 * per request, so each test decides when, and in which order, the answers arrive.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Page } from '@core/api';
import { FraisStatut } from '@domain/frais/frais-statut';
import { PageInfo } from '@core/api/page-info';
import type { NoteFraisRow } from '@shell/ui';
import { FraisBlock } from './frais-block';

function harness() {
  const errors: unknown[] = [];
  // Requests are kept in the order they were made; answer() picks one by that position, not by its
  // page number.
  const asked: { page: number; filtre: string; answer: Subject<Page<NoteFraisRow>> }[] = [];
  const block = new FraisBlock(
    FraisStatut.EN_COURS,
    (page: PageInfo, _sort: string[], filtre: string) => {
      const answer = new Subject<Page<NoteFraisRow>>();
      asked.push({ page: page.pageNumber, filtre, answer });
      return answer;
    },
    () => 'statut-EN_COURS',
    (error) => errors.push(error),
  );
  // The page count follows from four rows a page: 5 elements give ceil(5 / 4) = 2 pages.
  const answer = (index: number, ids: number[], totalElements: number) => {
    asked[index].answer.next({
      content: ids.map((id) => ({ id })),
      totalElements,
      totalPages: Math.ceil(totalElements / 4),
    } as Page<NoteFraisRow>);
    asked[index].answer.complete();
  };
  return { block, asked, answer, errors };
}

describe('FraisBlock', () => {
  it('loads the first page, then appends the next one and stops at the last', () => {
    const { block, asked, answer } = harness();
    block.reload();
    expect(block.loading).toBe(true);
    answer(0, [1, 2, 3, 4], 5);
    // With page 0 loaded, pageNumber is already 1, the page that more() asks for next.
    expect([block.loading, block.rows.length, block.page.pageNumber, block.page.totalPages]).toEqual([false, 4, 1, 2]);
    block.more();
    // Fetching a further page does not bring the skeleton back; only a reload does.
    expect(block.loading).toBe(false);
    answer(1, [5], 5);
    expect(block.rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(block.page.pageNumber).toBe(2);
    // Both pages are in, so this call must send nothing.
    block.more();
    expect(asked).toHaveLength(2);
    expect(asked.map((call) => [call.page, call.filtre])).toEqual([
      [0, 'statut-EN_COURS'],
      [1, 'statut-EN_COURS'],
    ]);
  });

  it('asks a page once however often "Voir Plus" is tapped while it is on its way', () => {
    const { block, asked, answer } = harness();
    block.reload();
    answer(0, [1, 2, 3, 4], 9);
    block.more();
    block.more();
    expect(asked).toHaveLength(2);
    answer(1, [5, 6, 7, 8], 9);
    expect(block.rows).toHaveLength(8);
  });

  it('drops a "Voir Plus" page that arrives after a reload, and the reload replaces the rows', () => {
    const { block, answer } = harness();
    block.reload();
    answer(0, [1, 2, 3, 4], 6);
    block.more();
    block.reload();
    expect(block.loading).toBe(true);
    // Request 1 is the page asked for before the reload, so its rows must not be appended; request
    // 2 is the reload itself.
    answer(1, [5, 6], 6);
    expect(block.rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    answer(2, [9, 8, 7, 6], 6);
    expect(block.rows.map((row) => row.id)).toEqual([9, 8, 7, 6]);
    expect(block.page.pageNumber).toBe(1);
  });

  it('shows an empty block once its empty answer has come', () => {
    const { block, answer } = harness();
    block.reload();
    answer(0, [], 0);
    expect([block.loading, block.rows, block.page.totalElements, block.page.pageNumber]).toEqual([false, [], 0, 0]);
  });
});
