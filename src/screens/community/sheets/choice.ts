// One choice among copies of a table's rows: the tables themselves are never marked.
type Choosable = { id: number; check?: boolean };

export function freshChoices<T extends Choosable>(rows: readonly T[]): T[] {
  return rows.map((row) => ({ ...row, check: false }));
}

/** Marks `chosen` and unmarks every other copy; choosing the marked one again keeps it. */
export function setItem<T extends Choosable>(list: readonly T[], chosen: Choosable): T[] {
  return list.map((row) => ({ ...row, check: row.id === chosen.id }));
}

export function isActive(list: readonly Choosable[]): boolean {
  return list.some((row) => row.check === true);
}
