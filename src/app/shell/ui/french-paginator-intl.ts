/** French texts of a paginator, with its range label ("1 – 10 sur 25"). */
export class FrenchPaginatorIntl {
  itemsPerPageLabel = 'Élément par page';
  nextPageLabel = 'Suivant';
  previousPageLabel = 'Précédent';
  firstPageLabel = 'Début';
  lastPageLabel = 'Fin';

  getRangeLabel = (page: number, pageSize: number, length: number): string => {
    if (length === 0 || pageSize === 0) return `0 sur ${length}`;
    const total = Math.max(length, 0);
    const start = page * pageSize;
    // Pages count from 0: page 2 of size 10 starts at 20 and ends at 25 of 25. A start past the
    // total is not capped, so page 3 gives 31 – 40.
    const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
    return `${start + 1} – ${end} sur ${total}`;
  };
}
