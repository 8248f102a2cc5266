/*
 * Checks how the real native page view hands cookies to a web view. Cookies go in through
 * `setPageCookies`, the driver keeps them by host, and rendering `PageView` turns them into a
 * request header and an injected script. The web view is a mock, so the tests read the props it
 * was last given. The driver's cookie store outlives a test, which is why the second test uses
 * another host.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { PageView, setPageCookies, setPageViewDriver } from './pageView';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The default driver is swapped for the test double everywhere; this file tests the real one.
const { pageViewDriver } =
  jest.requireActual<typeof import('./pageViewDriver.native')>('./pageViewDriver.native');

/**
 * Throws if no web view has been rendered yet, so call it after `render`.
 */
function webViewProps(): Record<string, unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as { WebView: jest.Mock };
  return WebView.mock.calls[WebView.mock.calls.length - 1][0] as Record<string, unknown>;
}

beforeEach(() => setPageViewDriver(pageViewDriver));

describe('native page view', () => {
  test('the first request carries the cookies and the page writes them into the shared store', async () => {
    const url = 'https://console.orvo.example/statistics';
    await setPageCookies(url, [
      { name: 'id_user', value: '7' },
      { name: 'company_name', value: 'Bar "Sport"; </script>' },
    ]);
    // Same host and name, so this replaces the whole earlier cookie, domain included. The map
    // keeps the name's first position, so the header still starts with `id_user`, now 8.
    await setPageCookies(url, [{ name: 'id_user', value: '8', domain: 'orvo.example' }]);

    render(
      <View>
        <PageView url={url} />
      </View>,
    );

    const props = webViewProps();
    expect(props).toMatchObject({
      source: {
        uri: url,
        headers: { Cookie: 'id_user=8; company_name=Bar%20%22Sport%22%3B%20%3C%2Fscript%3E' },
      },
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
    });
    const script = props.injectedJavaScriptBeforeContentLoaded as string;
    expect(script).toContain(
      'document.cookie = "id_user=8; path=/; domain=orvo.example; samesite=lax; secure";',
    );
    expect(script).toContain('company_name=Bar%20%22Sport%22%3B%20%3C%2Fscript%3E; path=/;');
  });

  test('a page of a host without cookies loads plainly', () => {
    render(<PageView url="https://altro.example/pagina" />);
    expect(webViewProps().source).toEqual({ uri: 'https://altro.example/pagina' });
  });
});
