/** JSON text of a value, or undefined when it cannot be serialised (a cycle, a BigInt). */
export function trySerialize(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * The signed 32-bit hash of a text: for each UTF-16 unit, hash × 31 + unit, wrapped to 32 bits.
 * "abc" gives 96354; an empty or missing text gives 0.
 */
export function hashError(text: string | null | undefined): number {
  let hash = 0;
  if (!text) return hash;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
