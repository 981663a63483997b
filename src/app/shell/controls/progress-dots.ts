export const DOT_CURRENT = '#6db7f8';
export const DOT_DONE = '#b6dbfc';
export const DOT_TO_COME = '#d3d3d3';

/** A number given as number or text; anything else is NaN. */
function toNumber(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** One colour per step dot: done below the step, current at it, to come above it. */
export function dotColours(step: number | string | null | undefined, total: number | string | null | undefined) {
  const count = toNumber(total);
  const current = toNumber(step);
  if (!Number.isFinite(count)) return [];
  const colours: string[] = [];
  for (let position = 1; position <= count; position++) {
    if (Number.isNaN(current) || position > current) colours.push(DOT_TO_COME);
    else colours.push(position === current ? DOT_CURRENT : DOT_DONE);
  }
  return colours;
}
