import type { UuidFacility } from '../types';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The browser build, with and without randomUUID (offered on secure origins only).
const { uuidV4 } = jest.requireActual<UuidFacility>('../index.ts');

// Shadows the prototype's randomUUID for one test.
function withoutRandomUUID() {
  Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
  return () => Reflect.deleteProperty(crypto, 'randomUUID');
}

test.each([
  ['with randomUUID', () => () => undefined],
  ['without randomUUID', withoutRandomUUID],
])('the browser gives distinct version 4 ids %s', (_, setUp) => {
  const restore = setUp();
  try {
    const ids = Array.from({ length: 50 }, () => uuidV4());
    ids.forEach((id) => expect(id).toMatch(v4));
    expect(new Set(ids).size).toBe(ids.length);
  } finally {
    restore();
  }
});
