/** A state of the page toggle: its cell's id, shown name and optional icon class. */
export interface PageState {
  Id: string;
  Name: string;
  /** An icon class name; empty for none. */
  Icon: string;
}

/** Share of the toggle's width that the identifier bar takes. */
export const IDENTIFIER_SHARE = 0.1666;

/** The screen width raised to a whole number, as the slides and the identifier measure it. */
export function wholeWidth(screenWidth: number): number {
  return Math.ceil(screenWidth);
}

/** The identifier's offset under cell `index` of two half-width cells: centred under the cell's middle. */
export function identifierPosition(index: number, screenWidth: number): number {
  const w = wholeWidth(screenWidth);
  return (w / 2) * index + w / 4 - (IDENTIFIER_SHARE * w) / 2;
}
