import { EMAIL_PATTERN, birthdateLimits } from '../form';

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

test.each([
  [new Date(2024, 5, 15, 23, 59), new Date(1924, 5, 15), new Date(2006, 5, 15)],
  // No 29 February eighteen years later: the last day of that February.
  [new Date(2024, 1, 29, 8), new Date(1924, 1, 29), new Date(2006, 1, 28)],
])('on %s the birth date lies between %s and %s', (today, earliest, latest) => {
  expect(birthdateLimits(today)).toEqual({ earliest, latest });
});
