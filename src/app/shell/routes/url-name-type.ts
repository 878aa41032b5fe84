import { ParamTypeDefinition } from '@uirouter/angular';

/** Parameter type of an event app's url name: a path segment that is never empty. */
export const URL_NAME_TYPE = 'urlName';

const ESCAPES: Record<string, string> = { '~': '~~', '/': '~2F' };
const UNESCAPES: Record<string, string> = { '~~': '~', '~2F': '/' };

/**
 * Like the router's own path segments ("/" is escaped), except that an empty url name does not
 * count: "/" names no event app, and a navigation without one is refused before it starts.
 */
export const urlNameType: ParamTypeDefinition = {
  encode: (value: unknown) => (value == null ? '' : String(value).replace(/[~/]/g, (c) => ESCAPES[c])),
  decode: (value: string) => value.replace(/~~|~2F/g, (escape) => UNESCAPES[escape]),
  is: (value: unknown) => typeof value === 'string' && value !== '',
  equals: (a: unknown, b: unknown) => a === b,
  pattern: /[^/]+/,
};
