// The display order of a register's equipment, changed by dragging a card
// onto another. Plain code.

/**
 * The order with `dragged` moved to the place of `target`; the ids between
 * shift by one. The same order when either is missing or both are one.
 */
export function moveInOrder(order: readonly string[], dragged: string, target: string): string[] {
  const from = order.indexOf(dragged);
  const to = order.indexOf(target);
  if (from < 0 || to < 0 || from === to) return [...order];
  const next = order.filter((id) => id !== dragged);
  next.splice(to, 0, dragged);
  return next;
}

/**
 * The writes that number the order from 0: each id's record in its current
 * state with `ord` set to its index, for those whose `ord` is not that
 * index already. Ids without a record are skipped.
 */
export function renumberWrites<T extends { id: string; ord?: number }>(order: readonly string[], current: readonly T[]): T[] {
  const byId = new Map(current.map((r) => [r.id, r]));
  const writes: T[] = [];
  order.forEach((id, i) => {
    const r = byId.get(id);
    if (r && r.ord !== i) writes.push({ ...r, ord: i });
  });
  return writes;
}
