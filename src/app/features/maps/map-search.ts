/**
 * Whether a map matches the list's search: the text, ignoring case, is part of the text form of any of
 * its field values (numbers and booleans too, nested values searched as well; null never matches).
 */
export function mapMatches(map: unknown, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (!text) return true;
  return valueMatches(map, text, new Set());
}

function valueMatches(value: unknown, text: string, seen: Set<unknown>): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') {
    // Records hold their resource class; a loop through it must not run for ever.
    if (seen.has(value)) return false;
    seen.add(value);
    return Object.keys(value).some(
      (key) => !key.startsWith('$') && valueMatches((value as Record<string, unknown>)[key], text, seen),
    );
  }
  if (typeof value === 'function') return false;
  return String(value).toLowerCase().includes(text);
}
