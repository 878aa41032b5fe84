/**
 * The address a page frame may load: an absolute https address as it stands, a stored http one
 * upgraded to https, and the page's own origin (the demo server in tests) as it stands. Anything else
 * (script, data or file addresses, text that is no address) gives nothing, so the caller shows its
 * empty state instead of a broken or unsafe frame.
 */
export function frameSource(value: unknown, pageOrigin: string): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  let url: URL;
  try {
    url = new URL(value.trim(), pageOrigin);
  } catch {
    return undefined;
  }
  if (url.origin === pageOrigin && (url.protocol === 'http:' || url.protocol === 'https:')) return url.href;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:') {
    url.protocol = 'https:';
    return url.href;
  }
  return undefined;
}

/** The sandbox of a page frame: a same-origin frame loses its same-origin right, so it cannot lift it. */
export function frameSandbox(src: string, pageOrigin: string, sandbox: string): string {
  return new URL(src).origin === pageOrigin ? sandbox.replace('allow-same-origin ', '') : sandbox;
}
