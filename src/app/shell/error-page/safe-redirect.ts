/** Origin that in-app paths are resolved against: it is never a real one, so no path can leave it. */
const IN_APP_ORIGIN = 'http://in-app.invalid';

/**
 * The in-app path that `value` names ("/demo/modules/5?x=1#y"), or nothing when it is not one: a full
 * address, a scheme-relative or backslashed path, or control characters would lead off the app.
 */
export function inAppReturnPath(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return undefined;
  let url: URL;
  try {
    url = new URL(value, IN_APP_ORIGIN);
  } catch {
    return undefined;
  }
  return url.origin === IN_APP_ORIGIN ? url.pathname + url.search + url.hash : undefined;
}
