/*
 * Pins down how three helpers treat loosely typed values. Two of them turn whatever they get into
 * a list, with an empty one as the fallback, and the third compares two values with order taken
 * into account.
 */
import { isArray, isPhotoArray, isSame } from '../objectUtils';

const list = ['a.jpg', 'b.jpg'];

test.each([
  ['a list, itself', list, list],
  ['an empty list', [], []],
  ['none', null, []],
  ['an absent value', undefined, []],
  ['a record', { 0: 'a.jpg' }, []],
  ['a text', 'a.jpg', []],
  ['a number', 3, []],
])('isArray of %s', (_, value, expected) => {
  expect(isArray(value)).toEqual(expected);
});

// toEqual above would accept a copy; toBe requires the same reference.
test('isArray hands a list back as the same list', () => {
  expect(isArray(list)).toBe(list);
});

test.each([
  ['equal records', { a: 1, b: [2] }, { a: 1, b: [2] }, true],
  ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
  ['the same entries in another order', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], false],
  ['a different value', { count: 1 }, { count: 2 }, false],
  ['a number and its text', 1, '1', false],
])('isSame of %s is %s', (_, a, b, expected) => {
  expect(isSame(a, b)).toBe(expected);
});

// Whole-number keys come first in ascending numeric order, then the others as inserted: main, 1,
// extra, 0 yields the values of 0, 1, main, extra. Numeric order also puts 2 before 10.
test.each([
  ['none', null, []],
  ['an absent value', undefined, []],
  ['the empty text', '', []],
  ['a number', 7, []],
  ['a text', 'a.jpg', []],
  ['a boolean', true, []],
  ['a list', list, list],
  ['a record keyed "1", "0"', { 1: 'b.jpg', 0: 'a.jpg' }, ['a.jpg', 'b.jpg']],
  ['a record with "10" after "2"', { 10: 'c.jpg', 2: 'b.jpg' }, ['b.jpg', 'c.jpg']],
  [
    'a record mixing whole-number keys and others',
    { main: 'm.jpg', 1: 'b.jpg', extra: 'e.jpg', 0: 'a.jpg' },
    ['a.jpg', 'b.jpg', 'm.jpg', 'e.jpg'],
  ],
])('isPhotoArray of %s', (_, value, expected) => {
  expect(isPhotoArray(value)).toEqual(expected);
});
