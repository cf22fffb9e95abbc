import { screens } from '../screens';

// The first roots come with the first bundle; React marks every other screen as lazy.
const FIRST_BUNDLE = ['loginScreen', 'maintenanceScreen', 'updateWarningScreen'];
const lazyType = Symbol.for('react.lazy');

test('only the first roots are in the first bundle; every other screen loads later', () => {
  Object.entries(screens).forEach(([name, screen]) => {
    const lazy = (screen as { $$typeof?: symbol }).$$typeof === lazyType;
    expect([name, lazy || typeof screen]).toEqual([
      name,
      FIRST_BUNDLE.includes(name) ? 'function' : true,
    ]);
  });
});
