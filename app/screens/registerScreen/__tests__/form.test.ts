/*
 * Checks the sign-up form's e-mail pattern against addresses it must accept or refuse, including
 * long failing ones that would expose slow backtracking.
 */
import { EMAIL_PATTERN } from '../form';

// The ending 'info' fails because it has four characters and an ending may have only two or three.
test.each([
  ['john.doe@mail.com', true],
  ['ali-veli_1@firma.com.tr', true],
  ['a@b.co', true],
  ['jane@mail.co.uk', true],
  ['x@sub-domain.example.org', true],
  ['info@mail.info', false],
  ['john+tag@mail.com', false],
  ['john..doe@mail.com', false],
  ['john.-doe@mail.com', false],
  ['john@mail.c', false],
  [' john@mail.com', false],
  ['john@mail.com ', false],
  ['çağrı@mail.com', false],
  ['john@mail', false],
  ['john@@mail.com', false],
  ['.john@mail.com', false],
  ['', false],
  // A long address that fails is rejected at once.
  [`${'a'.repeat(50)}@${'b'.repeat(45)}.c!`, false],
  [`${'a-'.repeat(40)}!`, false],
])('"%s" matches the e-mail pattern: %s', (email, matches) => {
  expect(EMAIL_PATTERN.test(email)).toBe(matches);
});
