/**
 * The text normaliser of every search (people, booths, the meeting people step): accents folded to their
 * base letters (é → e, ß stays), so "chloe" finds Chloé and "cafe" finds "Café Corner". Both the typed
 * text and the searched text go through it before lower-casing.
 */
export function normaliseSearchText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}+/gu, '');
}
