import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  cookieDomainAttribute,
  documentCookie,
  isCookieName,
  type PageCookie,
  type PageViewDriver,
  type PageViewProps,
} from './pageView';

function setCookies(url: string, cookies: readonly PageCookie[]): Promise<void> {
  const page = new URL(url, window.location.href);
  const here = window.location.hostname.toLowerCase();
  const secure = window.location.protocol === 'https:';
  for (const cookie of cookies) {
    if (!isCookieName(cookie.name)) {
      console.log('setCookies: not a cookie name ' + JSON.stringify(cookie.name));
      continue;
    }
    // The app's page can only set cookies for its own site: another site's page gets none.
    const domain = cookieDomainAttribute(cookie, page.hostname.toLowerCase(), here);
    if (domain === null) {
      console.log('setCookies: ' + page.origin + ' is not on this site, cookie not set');
      continue;
    }
    document.cookie = documentCookie(cookie, domain, secure);
  }
  return Promise.resolve();
}

function PageFrame({ url, onLoadEnd, accessibilityLabel, style }: PageViewProps) {
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: url,
        title: accessibilityLabel ?? url,
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

/** The browser's twin of the native web view: an inline frame over the same page. */
export const pageViewDriver: PageViewDriver = { setCookies, PageView: PageFrame };

const styles = StyleSheet.create({ frame: { flex: 1 } });
