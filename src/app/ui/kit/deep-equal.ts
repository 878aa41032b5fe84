/**
 * Whether two values hold the same data: the same primitives (NaN equal to itself), dates of the same
 * time, and arrays or objects of the same prototype whose own enumerable fields are equal in turn.
 * Enough for records, router parameters and style maps, which are all plain data; a general-purpose
 * library comparison is many times its size and would load with the first screen.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  return equal(a, b, []);
}

function equal(a: unknown, b: unknown, stack: unknown[]): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is the one value not equal to itself.
    return a !== a && b !== b;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  // A value that contains itself: equal so far, as far as this path goes.
  if (stack.includes(a)) return true;
  stack.push(a);
  try {
    if (Array.isArray(a)) {
      const other = b as unknown[];
      return a.length === other.length && a.every((item, i) => equal(item, other[i], stack));
    }
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    return keys.every(
      (key) => Object.prototype.hasOwnProperty.call(right, key) && equal(left[key], right[key], stack),
    );
  } finally {
    stack.pop();
  }
}
