/** A copy of `ids` in which `id` is present exactly when `member`. */
export function withMembership(ids: ReadonlySet<number>, id: number, member: boolean): ReadonlySet<number> {
  if (ids.has(id) === member) return ids;
  const next = new Set(ids);
  if (member) next.add(id);
  else next.delete(id);
  return next;
}
