/** A tab index from a param that may arrive as a number or as the text of a link segment. */
export function tabIndexFrom(value: unknown, tabCount: number): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof index !== 'number' || !Number.isInteger(index)) return 0;
  return index >= 0 && index < tabCount ? index : 0;
}
