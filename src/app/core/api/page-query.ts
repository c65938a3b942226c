/** Query record of the paged list operations. */
export interface PageQuery {
  /** Page number, from 0. */
  page?: number | null;
  size?: number | null;
  /** Each a field and a direction joined by a comma ("nom,asc"), applied in list order. */
  sort?: readonly (string | null | undefined)[] | null;
  /** Filter expression. */
  filtre?: string | null;
  /** Only the member and institutional lists send it. */
  codeNiveau?: string | null;
  /** Only the structure list reads it. */
  withoutRole?: boolean | null;
}
