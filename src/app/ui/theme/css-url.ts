/**
 * A URL as a quoted CSS `url()` value. Only http(s) addresses (relative ones resolved against the page)
 * pass; anything else gives nothing, so a stored value can never turn into other CSS.
 */
export function cssUrl(url: unknown, base: string): string | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  let href: string;
  try {
    const parsed = new URL(url, base);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    href = parsed.href;
  } catch {
    return undefined;
  }
  return `url("${href.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}
