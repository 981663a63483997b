/** Where a tapped card lies on the screen and how big it is, from which a details overlay grows. */
export interface ContentTapEvent {
  location: { x: number; y: number };
  size: { width: number; height: number };
}

export function contentTapOf(element: HTMLElement): ContentTapEvent {
  const box = element.getBoundingClientRect();
  return { location: { x: box.left, y: box.top }, size: { width: box.width, height: box.height } };
}
