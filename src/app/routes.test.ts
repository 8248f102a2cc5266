/*
 * Pins the route table as literal expectations, so an edit to a route's name, order, header or
 * back label has to be repeated here on purpose. The table is checked first on its own and against
 * the screen map, then through the navigation options built from its entries, and last through the
 * name guard. Nothing is rendered: the tests read plain data and share no mutable state.
 */
import { isRouteName, routes, screenOptionsFor } from './routes';
import { screens } from './screens';

/**
 * Throws on an unknown name, so a failing case names the route; the result keeps the table's own
 * entry type, which `screenOptionsFor` requires.
 */
const byName = (name: string) => {
  const entry = routes.find((route) => route.name === name);
  if (!entry) throw new Error('no route ' + name);
  return entry;
};

describe('route table', () => {
  it('registers 48 distinct routes, starting with SplashScreen and ending with Home', () => {
    const names = routes.map((route) => route.name);
    expect(names).toHaveLength(48);
    // A duplicated name could keep the length at 48, but the set would shrink to 47.
    expect(new Set(names).size).toBe(48);
    expect(names.slice(0, 4)).toEqual([
      'SplashScreen',
      'IntroScreen',
      'StatsWebView',
      'LoginScreen',
    ]);
    // Zero-based positions: adding or removing a route earlier in the table shifts them.
    expect(names.indexOf('CartScreen')).toBe(12);
    expect(names.indexOf('AllMySuppliersScreen')).toBe(33);
    expect(names[47]).toBe('Home');
  });

  it('gives every route a screen', () => {
    // Both sides are fresh arrays, so the in-place sort leaves `routes` in registration order.
    expect(Object.keys(screens).sort()).toEqual(routes.map((route) => route.name).sort());
  });

  it.each([
    // route, title, header shown, back label
    ['SplashScreen', 'SplashScreen', false, 'platform'],
    ['RecoveryPasswordModal', '', true, 'Indietro'],
    ['SignupScreen', '', false, 'none'],
    ['WelcomeScreen', 'Grazie per esserti registrato', false, 'none'],
    ['SettingsScreen', 'Info & Supporto', true, 'none'],
    ['CartScreen', 'Carrello', false, 'none'],
    ['OrderDetailScreen', 'Ordine del...', false, 'none'],
    ['CameraScreen', '⚡ Inserimento Ultra Rapido 🚀', true, 'none'],
    ['Home', 'Home', true, 'platform'],
  ])('%s: title "%s", header shown %s, back label %s', (name, title, headerShown, backLabel) => {
    expect(byName(name)).toEqual({ name, title, headerShown, backLabel });
  });

  it('counts 26 routes with the header shown', () => {
    expect(routes.filter((route) => route.headerShown)).toHaveLength(26);
  });
});

describe('screenOptionsFor', () => {
  it.each([
    ['SettingsScreen', { headerBackButtonDisplayMode: 'minimal' }],
    ['FormResetPasswordModal', { headerBackTitle: 'Indietro' }],
    ['Home', {}],
  ])('%s maps its back label', (name, expected) => {
    const options = screenOptionsFor(byName(name));
    expect(options).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, and `{}` for Home matches any options; these checks
    // prove that the other back setting stays unset.
    if (!('headerBackTitle' in expected)) expect(options.headerBackTitle).toBeUndefined();
    if (!('headerBackButtonDisplayMode' in expected)) {
      expect(options.headerBackButtonDisplayMode).toBeUndefined();
    }
  });

  it('tints every header with the primary colour and turns the gesture off on CropImageScreen only', () => {
    const all = routes.map((route) => [route.name, screenOptionsFor(route)] as const);
    expect(all.every(([, options]) => options.headerTintColor === '#4154b5')).toBe(true);
    expect(
      all.filter(([, options]) => options.gestureEnabled === false).map(([name]) => name),
    ).toEqual(['CropImageScreen']);
  });
});

// The two rejected strings are titles, of CropImageScreen and ViewTR: only a route's name passes
// the guard.
it.each([
  ['CropImageScreen', true],
  ['Ritaglia lista', false],
  ['Aggiungi prodotti', false],
])('isRouteName(%s) is %s', (name, expected) => {
  expect(isRouteName(name)).toBe(expected);
});
