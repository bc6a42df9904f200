/** What a count bubble reads: nothing for no count, the count itself up to 99, then "99+". */
export function countText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
