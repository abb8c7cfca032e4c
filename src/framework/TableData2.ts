/** A cell of a design table: JSON's plain values, null for an empty cell. */
export type TableValue = number | string | boolean | null;

/** The value a table is keyed by: a whole number, or a stat name for the stat tables. */
export type TableKey = number | string;

/**
 * The keyed row list behind one design table. Rows are frozen and handed out as the
 * table's own objects, so readers may compare rows by identity; the list keeps file order.
 */
export class TableData2<Row extends object> {
  private readonly rows: readonly Row[];
  private readonly byKey = new Map<TableValue, Row>();

  constructor(rows: readonly Row[], keyName: keyof Row & string) {
    this.rows = Object.freeze(rows.map((row) => Object.freeze(row)));
    for (const row of this.rows) {
      const key = (row as Record<string, unknown>)[keyName] as TableValue | undefined;
      // A row without its key cannot be looked up; a repeated key keeps its first row.
      if (key === undefined || key === null || this.byKey.has(key)) continue;
      this.byKey.set(key, row);
    }
  }

  /** The row whose key column equals the key, or undefined when no row holds it. */
  getData(key: TableKey): Row | undefined {
    return this.byKey.get(key);
  }

  /** All rows in file order, in a new array each call so a caller's sort never reaches the table. */
  getArr(): Row[] {
    return this.rows.slice();
  }
}
