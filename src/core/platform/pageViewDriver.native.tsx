import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import {
  cookieDomainAttribute,
  documentCookie,
  encodeCookieValue,
  isCookieName,
  type PageCookie,
  type PageViewDriver,
  type PageViewProps,
} from './pageView';

/**
 * The cookies set per host. The page's first request carries them as a header;
 * the page itself writes them into the web view's store before its scripts
 * run, so that its later requests carry them too.
 */
const cookiesByHost = new Map<string, Map<string, PageCookie>>();

function hostOf(url: string): string {
  return new URL(url).hostname.toLowerCase();
}

function cookiesFor(url: string): PageCookie[] {
  return Array.from(cookiesByHost.get(hostOf(url))?.values() ?? []);
}

function PageWebView({ url, onLoadEnd, accessibilityLabel, style }: PageViewProps) {
  const source = useMemo(() => {
    const cookies = cookiesFor(url);
    if (cookies.length === 0) return { uri: url };
    const header = cookies.map((c) => `${c.name}=${encodeCookieValue(c.value)}`).join('; ');
    return { uri: url, headers: { Cookie: header } };
  }, [url]);

  const injected = useMemo(() => {
    const host = hostOf(url);
    const secure = url.startsWith('https:');
    const lines = cookiesFor(url).map((cookie) => {
      // The page writes its own cookies: the domain given must be its host or a parent of it.
      const domain = cookieDomainAttribute(cookie, host, host);
      if (domain === null) return '';
      return `document.cookie = ${JSON.stringify(documentCookie(cookie, domain, secure))};`;
    });
    return `(function () { try { ${lines.join(' ')} } catch (e) {} })(); true;`;
  }, [url]);

  return (
    <WebView
      source={source}
      injectedJavaScriptBeforeContentLoaded={injected}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      onLoadEnd={() => onLoadEnd?.()}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}

export const pageViewDriver: PageViewDriver = {
  async setCookies(url, cookies) {
    const host = hostOf(url);
    const jar = cookiesByHost.get(host) ?? new Map<string, PageCookie>();
    for (const cookie of cookies) {
      if (!isCookieName(cookie.name)) continue;
      jar.set(cookie.name, cookie);
    }
    cookiesByHost.set(host, jar);
  },
  PageView: PageWebView,
};
