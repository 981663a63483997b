export type DropdownAnchor = 'bottom-left' | 'bottom-right' | 'top-left' | 'top-right';
export type DropdownDirection = 'down' | 'up';

export const DROPDOWN_ROW_HEIGHT = 48;

export interface DropdownPlacementInput {
  anchor: DropdownAnchor;
  direction: DropdownDirection;
  itemCount: number;
  /** The target's box relative to the root page's layout. */
  target: { top: number; left: number; width: number; height: number };
  /** The root page's height less its action bar. */
  usableHeight: number;
  listWidth?: number | null;
  listHeight?: number | null;
  /** Android's card adds 2 to the natural height of the list. */
  android: boolean;
}

export interface DropdownPlacement {
  top: number;
  left: number;
  width: number;
  height: number;
  /** Scale origin, 0..1 on each axis: the corner the popup grows from. */
  originX: number;
  originY: number;
}

const isRight = (anchor: DropdownAnchor) => anchor === 'top-right' || anchor === 'bottom-right';

/** Where the popup list lies and how large it is, for one opening. */
export function placeDropdown(input: DropdownPlacementInput): DropdownPlacement {
  const { anchor, direction, target } = input;
  const referenceTop = target.top + (anchor.startsWith('bottom') ? target.height : 0);
  const width = input.listWidth ?? target.width;
  let height = input.listHeight ?? naturalFit(input, referenceTop);
  // Too little room for even one row: show one row rather than an empty or inverted list.
  if (input.listHeight == null && height <= 0) height = DROPDOWN_ROW_HEIGHT;
  const top = direction === 'down' ? referenceTop : referenceTop - height;
  const left = target.left + (isRight(anchor) ? target.width - width : 0);
  return { top, left, width, height, originX: isRight(anchor) ? 1 : 0, originY: direction === 'down' ? 0 : 1 };
}

function naturalFit(input: DropdownPlacementInput, referenceTop: number): number {
  const natural = DROPDOWN_ROW_HEIGHT * input.itemCount + (input.android ? 2 : 0);
  if (input.direction === 'down') {
    if (natural + referenceTop <= input.usableHeight) return natural;
    return DROPDOWN_ROW_HEIGHT * (Math.round((input.usableHeight - referenceTop) / DROPDOWN_ROW_HEIGHT) - 1);
  }
  if (referenceTop - natural >= 0) return natural;
  return DROPDOWN_ROW_HEIGHT * (Math.round(referenceTop / DROPDOWN_ROW_HEIGHT) - 1);
}
