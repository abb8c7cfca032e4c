import type { GLabel } from '../../gui/GLabel';
import type { GList } from '../../gui/GList';
import type { GTextField } from '../../gui/GTextField';

/** One shown attribute line: the title and the "+value" beside it. */
export interface ShownLine {
  readonly text: string;
  readonly add: string;
}

/** An attribute-line cell: a label whose title takes the text and whose `m_add` the value. */
type LineCell = GLabel & { m_add: GTextField };

/** Makes exactly one cell per line, so a refill never leaves the lines of an earlier piece. */
export function fillAttributeList(list: GList, lines: readonly ShownLine[]): void {
  list.numItems = lines.length;
  lines.forEach((line, i) => {
    const cell = list.getChildAt(i) as LineCell;
    cell.title = line.text;
    cell.m_add.text = line.add;
  });
}
