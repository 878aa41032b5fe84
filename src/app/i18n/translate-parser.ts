import { Injectable } from '@angular/core';
import { InterpolateFunction, InterpolationParameters, TranslateParser } from '@ngx-translate/core';

/** A named parameter inside a text: {{name}}, blanks around the name allowed. */
const PARAMETER = /{{\s*([A-Za-z0-9_]+)\s*}}/g;

/**
 * Fills the named parameters of a looked-up text. A parameter without a value becomes empty (the
 * library's own parser would leave "{{name}}" on screen), and a value is only ever text: it is
 * inserted once and never read again for parameters of its own.
 *
 * The result is plain text, not markup. Every way a text reaches the page (the `translate` pipe in a
 * text or property binding, the `translate` directive, which sets `textContent`) hands it to the DOM
 * as text, so characters such as "<" and "&" in a text or in a value show as themselves and are never
 * interpreted. Encoding them as entities here would instead put "&lt;" on screen, and would mangle every
 * text with an apostrophe or an ampersand.
 */
@Injectable()
export class VqTranslateParser extends TranslateParser {
  interpolate(expr: InterpolateFunction | string, params?: InterpolationParameters): string | undefined {
    if (typeof expr === 'function') return expr(params);
    if (typeof expr !== 'string') return undefined;
    return fillParameters(expr, params);
  }
}

/** `text` with each {{name}} replaced by the value given under that name, or by nothing. */
export function fillParameters(text: string, params?: InterpolationParameters | null): string {
  if (!text.includes('{{')) return text;
  return text.replace(PARAMETER, (_, name: string) => parameterText(params, name));
}

function parameterText(params: InterpolationParameters | null | undefined, name: string): string {
  if (!params || !Object.prototype.hasOwnProperty.call(params, name)) return '';
  const value: unknown = params[name];
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
