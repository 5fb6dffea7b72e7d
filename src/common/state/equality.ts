/** A state or record that compares by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/** Value equality as states use it: `equals` where a value has one, lists element by element, else identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

/** Field-wise equality of two lists of fields, in order. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return valuesEqual(a, b);
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' && typeof (value as { hashCode?: () => number }).hashCode === 'function') {
    return (value as { hashCode: () => number }).hashCode();
  }
  if (Array.isArray(value)) return hashFields(value);
  const text = typeof value === 'object' ? '' : String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Combines the hashes of fields in order; objects without a hash of their own count as 0, like identity-compared records. */
export function hashFields(fields: readonly unknown[]): number {
  let h = 17;
  for (const f of fields) h = (Math.imul(h, 37) + hashOf(f)) | 0;
  return h;
}
