/*
 * Runs deepEqual and lodash's isEqual over one table of value pairs and expects the same answer
 * from both, so a change in either that shifts one of these cases fails here.
 */
import { isEqual } from 'lodash-es';
import { deepEqual } from './deep-equal';

/**
 * Gives records a prototype other than Object's, so a Row and a plain object differ even with the
 * same id.
 */
class Row {
  constructor(readonly id: number) {}
}

describe('deepEqual', () => {
  // Two separate objects, so identity does not settle the comparison: "a" matches, then "self"
  // leads back to a value already on the stack, which ends the recursion with true.
  const loop: Record<string, unknown> = { a: 1 };
  loop['self'] = loop;
  const loop2: Record<string, unknown> = { a: 1 };
  loop2['self'] = loop2;

  it.each<[string, unknown, unknown, boolean]>([
    ['same primitives', 'x', 'x', true],
    ['different primitives', 1, '1', false],
    ['NaN', NaN, NaN, true],
    ['null and an object', null, {}, false],
    ['null and undefined', null, undefined, false],
    [
      'router parameters',
      { appUrl: 'demo', id: 3, tags: [1, 2] },
      { id: 3, appUrl: 'demo', tags: [1, 2] },
      true,
    ],
    ['a missing against an undefined field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a changed nested field', { style: { color: 'red' } }, { style: { color: 'blue' } }, false],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    ['an array and an object with its indexes', [1], { 0: 1 }, false],
    ['dates of the same time', new Date(5), new Date(5), true],
    ['dates of another time', new Date(5), new Date(6), false],
    ['records of one class', new Row(1), new Row(1), true],
    ['a record and a plain object with its fields', new Row(1), { id: 1 }, false],
    ['values that contain themselves', loop, loop2, true],
  ])('%s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // The library comparison it replaces gives the same answer for all of these.
    expect(isEqual(a, b)).toBe(expected);
  });
});
