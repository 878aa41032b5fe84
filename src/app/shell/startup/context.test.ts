/*
 * Checks how `ContextService` turns values into stored text and which values clear a key.
 */
import { ContextService } from './context';

describe('ContextService', () => {
  it.each([
    ['a url name', 'demo', 'demo'],
    ['a number, as text', 7, '7'],
    ['an empty text, which removes the key', '', undefined],
    ['nothing', null, undefined],
    ['0', 0, undefined],
    ['false', false, undefined],
  ])('setKey with %s', (_case, value, stored) => {
    // The key holds "before" first, so an undefined result proves that the empty value deleted the
    // old entry.
    const context = new ContextService().setKey('app', 'before').setKey('app', value);
    expect(context.getKey('app')).toBe(stored);
  });

  it('removes a key and keeps the others', () => {
    const context = new ContextService().setKey('app', 'demo').setKey('other', 'x').remove('app');
    expect(context.getKey('app')).toBeUndefined();
    expect(context.getKey('other')).toBe('x');
  });
});
