/** One social-network address as the modal and its popover edit it. */
export interface NetworkRow {
  reseau: number;
  url: string;
}
