/*
 * Feeds `errorParser` and `errorMessageText` the shapes in which failures arrive and compares what
 * comes out. The parser's table covers lists, wrapped and bare bodies, plain values and Angular's
 * own failures, with and without a fallback. The second group checks the step after it, where a
 * parsed value that cannot be shown is swapped for the generic text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { errorMessageText, errorParser, VQ_GENERIC_ERROR_MESSAGE } from './error-parser';

describe('errorParser', () => {
  // With neither `detail` nor `non_field_errors`, the fields are searched in their own order, so
  // the e-mail message wins over the one for the name.
  const fieldsOnly = { status: 400, data: { email: ['Enter a valid e-mail address.'], name: ['Too long.'] } };
  // An empty list and an empty text both count as no message, so the search runs through both
  // fields and ends at the fallback.
  const emptyFields = { status: 400, data: { email: [], name: '' } };

  // Each row holds a title, the error, the fallback and the expected result. The empty text and 0
  // come back as they are because plain texts and numbers are returned before the fallback is
  // looked at. A bare record such as `{ id: 4, name: 'Ana' }` yields the fallback, since outside a
  // wrapped body a field counts only when it is a list of texts.
  it.each([
    ['a list of two texts', ['first', 'second'], undefined, 'first'],
    ['an empty list with a fallback', [], 'fallback', 'fallback'],
    ['a body that is a text', { status: 500, data: 'Server down' }, 'fallback', 'Server down'],
    ['a body with detail', { status: 403, data: { detail: 'Not allowed' } }, 'fallback', 'Not allowed'],
    [
      'a body with non_field_errors',
      { status: 400, data: { non_field_errors: ['Wrong password', 'Locked'] } },
      'fallback',
      'Wrong password',
    ],
    ['a body with per-field lists only', fieldsOnly, 'fallback', 'Enter a valid e-mail address.'],
    ['a body whose fields carry no message, with a fallback', emptyFields, 'fallback', 'fallback'],
    [
      'an empty non_field_errors list beside a field message',
      { status: 400, data: { non_field_errors: [], code: ['Expired'] } },
      'fallback',
      'Expired',
    ],
    ['an empty non_field_errors list alone', { status: 400, data: { non_field_errors: [] } }, 'fb', 'fb'],
    ['an error with a message', new Error('Boom'), 'fallback', 'Boom'],
    ['the empty text', '', 'fallback', ''],
    ['the number 0', 0, 'fallback', 0],
    ['a plain text', 'Plain', 'fallback', 'Plain'],
    ['nothing with a fallback', undefined, 'fallback', 'fallback'],
    ['null with a numeric fallback', null, 7, 7],
    ['nothing without a fallback', undefined, undefined, undefined],
    [
      'a bare body with detail',
      { detail: 'This link is invalid or has expired.' },
      'fb',
      'This link is invalid or has expired.',
    ],
    ['a bare body with non_field_errors', { non_field_errors: ['Wrong password'] }, 'fb', 'Wrong password'],
    ['a bare body with a field list', { token: ['Expired'] }, 'fb', 'Expired'],
    ['a record whose text field is no message', { id: 4, name: 'Ana' }, 'fb', 'fb'],
    [
      "Angular's failure with a detail body",
      new HttpErrorResponse({ status: 404, error: { detail: 'Not found.' }, url: '/api/x/?token=t' }),
      'fallback',
      'Not found.',
    ],
    [
      "Angular's failure without a body (its own text names the URL)",
      new HttpErrorResponse({ status: 0, error: null, url: '/api/x/?token=secret' }),
      'fallback',
      'fallback',
    ],
  ])('%s', (_name, error, fallback, expected) => {
    expect(errorParser(error, fallback)).toEqual(expected);
  });

  it('gives back an unusable value unchanged when there is no fallback', () => {
    const odd = { status: 400, data: { nested: { deep: true } } };
    // `toBe` demands the same object, not an equal copy: callers receive the very error they
    // passed in.
    expect(errorParser(odd)).toBe(odd);
    // A list whose first item is not a text skips the list rule, and lists are kept out of the
    // bare body search, so it falls through to the end.
    const list = [1, 2];
    expect(errorParser(list)).toBe(list);
  });
});

describe('errorMessageText', () => {
  // None of these gives a showable text. For the network failure the parser hands back the error
  // object itself rather than its message, so the address with its token does not reach the user.
  it.each([
    ['an unknown shape', { weird: true }],
    ['a body of nested objects', { status: 400, data: { a: { b: 1 } } }],
    ['the empty text', ''],
    ['nothing', undefined],
    ['a network failure', new HttpErrorResponse({ status: 0, url: '/api/apps/demo/?token=secret' })],
  ])('shows the generic message for %s, never "[object Object]"', (_name, error) => {
    expect(errorMessageText(error)).toBe(VQ_GENERIC_ERROR_MESSAGE);
  });

  it('shows a number as its text and keeps a real message', () => {
    // Inside a response body 0 counts as unset, but as the error itself it is a showable number.
    expect(errorMessageText(0)).toBe('0');
    expect(errorMessageText({ status: 400, data: { detail: 'Nope' } })).toBe('Nope');
  });
});
