/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

import {
  cookieDomainAttribute,
  documentCookie,
  PageView,
  setPageCookies,
  setPageViewDriver,
} from './pageView';
import { pageViewDriver } from './pageViewDriver.web';
import { provideUrlGlobal } from './testing/jsdomUrl';

provideUrlGlobal();

// jsdom's page is http://localhost/; the console runs on another port of the same host.
const page = 'http://localhost:8787/statistics';
/**
 * The offset matters: 23:59 at five hours behind UTC is 04:59 UTC on the next day, so the date in
 * the cookie text moves to 1 January 2030.
 */
const expires = '2029-12-31T23:59:00.00-05:00';

/**
 * Removes each cookie by setting it again under its name with a past expiry. The path has to match
 * the one it was set with, and the driver's cookies end up on `/` even when none is given. With no
 * cookies the split yields one empty entry, which the name check skips.
 */
function clearCookies(): void {
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0].trim();
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

beforeEach(() => {
  clearCookies();
  setPageViewDriver(pageViewDriver);
});

describe('web page view', () => {
  test('sets the cookies for a page of this host, values encoded, the same name replaced', async () => {
    await setPageCookies(page, [
      { name: 'id_user', value: '7', path: '/', expires },
      { name: 'company_name', value: 'Bar Sport; Caffè & Co', path: '/', expires },
      { name: 'isMobileApp', value: 'yes', expires },
    ]);
    // The replaced cookie keeps its place, so `id_user` still comes first in the text below.
    await setPageCookies(page, [{ name: 'id_user', value: '9', expires }]);

    expect(document.cookie).toBe(
      'id_user=9; company_name=Bar%20Sport%3B%20Caff%C3%A8%20%26%20Co; isMobileApp=yes',
    );
  });

  // Each call is refused at a different step: the first for its host, the second because its name
  // holds `=` and `;`. Both refusals log once, hence two log calls.
  test('sets nothing for a page of another site, nor under a name that is not a token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await setPageCookies('https://console.example.com/statistics', [
      { name: 'id_user', value: '7' },
    ]);
    await setPageCookies(page, [{ name: 'a=b; path', value: 'x' }]);
    expect(document.cookie).toBe('');
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  test('shows the page in a titled frame and reports when it has loaded', () => {
    const onLoadEnd = jest.fn();
    render(<PageView url={page} accessibilityLabel="Statistiche" onLoadEnd={onLoadEnd} />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: page, title: 'Statistiche' });
    expect(onLoadEnd).not.toHaveBeenCalled();
    // No page loads in the rendered tree, so the load event is fired by hand.
    frame.props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('cookie text', () => {
  // Columns after the name: the cookie's own domain, the page's host, the host of the document
  // that writes the cookie, and the expected attribute. `undefined` means a cookie without a
  // domain attribute, while `null` means it must not be set.
  test.each([
    ['the page of this host: host-only', undefined, 'app.orvo.it', 'app.orvo.it', undefined],
    [
      'the console on a sibling host, given the parent',
      'orvo.it',
      'console.orvo.it',
      'app.orvo.it',
      'orvo.it',
    ],
    ['a parent-host page from its subdomain', undefined, 'orvo.it', 'app.orvo.it', 'orvo.it'],
    ['another site', undefined, 'console.example.com', 'app.orvo.it', null],
    ['a domain the page is not in', 'example.com', 'console.orvo.it', 'app.orvo.it', null],
  ])('%s', (_case, domain, pageHost, documentHost, expected) => {
    expect(cookieDomainAttribute({ name: 'a', value: 'b', domain }, pageHost, documentHost)).toBe(
      expected,
    );
  });

  test('carries path, domain, expiry in UTC and secure', () => {
    expect(
      documentCookie({ name: 'username', value: 'mario rossi', expires }, 'orvo.it', true),
    ).toBe(
      'username=mario%20rossi; path=/; domain=orvo.it; expires=Tue, 01 Jan 2030 04:59:00 GMT; samesite=lax; secure',
    );
  });
});
