// Repeats a measured series until its last three figures agree within 10 % (or gives up and reports the spread), so
// a figure read on a machine loaded by other work says how far it can be trusted.
import { loadavg } from 'node:os';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The machine's one-minute load average, as the benchmarks print it. */
export const loadAverage = () => loadavg()[0].toFixed(2);

/**
 * Runs `series(i)` (which resolves to `{ value, ... }`) until the last `needed` values lie within `agree` of each
 * other, at most `max` times. Gives the median series of those last ones, its spread and whether they agreed.
 */
export async function untilSteady(series, { agree = 0.1, needed = 3, max = 6 } = {}) {
  const results = [];
  for (;;) {
    results.push(await series(results.length));
    if (results.length < needed) continue;
    const last = results.slice(-needed);
    const values = last.map((r) => r.value);
    const spread = Math.max(...values) / Math.min(...values) - 1;
    const steady = spread <= agree;
    if (steady || results.length >= max) {
      const middle = [...last].sort((a, b) => a.value - b.value)[Math.floor(needed / 2)];
      return { ...middle, spread, steady, series: results.length };
    }
  }
}

/** "agreed within 4 % over 3 series" or "spread 23 % after 6 series". */
export function describeSpread({ spread, steady, series }) {
  const percent = (spread * 100).toFixed(0);
  return steady ? `3 series agree within ${percent} %` : `spread ${percent} % after ${series} series`;
}
