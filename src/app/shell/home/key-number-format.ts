const FORMAT = new Intl.NumberFormat('fr-FR', { minimumIntegerDigits: 1, maximumFractionDigits: 0 });

/** A key number in French: whole, halves up, thousands grouped with a narrow no-break space. */
export function formatKeyNumber(count: number): string {
  return FORMAT.format(Math.round(count));
}
