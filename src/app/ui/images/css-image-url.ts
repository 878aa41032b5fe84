/** Addresses a picture may come from; anything else is not put into a style. */
const PICTURE_PROTOCOLS = new Set(['https:', 'http:', 'data:', 'blob:']);

/**
 * A picture's URL as a quoted CSS `url()` value, resolved against `base`. Quotes and line breaks are
 * escaped and only picture addresses pass, so a URL from the server can never become other CSS.
 */
export function cssImageUrl(url: unknown, base: string): string | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  let href: string;
  try {
    const parsed = new URL(url, base);
    if (!PICTURE_PROTOCOLS.has(parsed.protocol)) return undefined;
    href = parsed.href;
  } catch {
    return undefined;
  }
  return `url("${href.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}
