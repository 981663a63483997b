/** Height of one folder row before it has been measured. */
export const DEFAULT_ROW_HEIGHT = 54;

/** How long a node takes to open or close from `start` to `end` openness, with `children` rows below it. */
export function expansionDuration(children: number, start: number, end: number, given?: number): number {
  const rows = Math.max(1, children);
  const base = given ?? Math.max(70 * rows, 140);
  // Closing is ten times faster; a reversal takes only the part that is left.
  return base * Math.abs(end - start) * (end < start ? 0.1 : 1);
}

/** The heights of the child wrappers at an openness: the children appear one after the other from the top. */
export function childHeights(openness: number, rowHeight: number, children: number): number[] {
  const shown = Math.pow(Math.max(0, openness), 1.4) * rowHeight * Math.max(1, children);
  return Array.from({ length: children }, (_, i) => Math.min(rowHeight, Math.max(0, shown - rowHeight * i)));
}
