import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page shown inside the app, with cookies handed to it first: on phones a
 * native web view sharing the system's cookie store, on the web an inline frame.
 */
export interface PageCookie {
  name: string;
  value: string;
  /** Defaults to the page's host. */
  domain?: string;
  /** Defaults to "/". */
  path?: string;
  /** When the cookie ends, as an ISO date-time; without it, with the session. */
  expires?: string;
  version?: string;
}

export interface PageViewProps {
  url: string;
  /** Fires once the page has loaded, or failed to (the page shows its own error). */
  onLoadEnd?: () => void;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export interface PageViewDriver {
  /** Sets the cookies, in order, for the page at `url`; a cookie of the same name replaces the earlier one. */
  setCookies(url: string, cookies: readonly PageCookie[]): Promise<void>;
  PageView: ComponentType<PageViewProps>;
}

let driver: PageViewDriver | undefined;

export function setPageViewDriver(next: PageViewDriver): void {
  driver = next;
}

export function getPageViewDriver(): PageViewDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./pageViewDriver') as { pageViewDriver: PageViewDriver }).pageViewDriver;
  }
  return driver;
}

/** Hands cookies to the page at `url`; show the page once this has resolved. */
export function setPageCookies(url: string, cookies: readonly PageCookie[]): Promise<void> {
  return getPageViewDriver().setCookies(url, cookies);
}

/** Shows the page at `url` with the cookies set for it. */
export function PageView(props: PageViewProps) {
  return createElement(getPageViewDriver().PageView, props);
}

/** The cookie's value as it may travel in a header: no separators, no control characters. */
export function encodeCookieValue(value: string): string {
  return encodeURIComponent(value);
}

/** Whether the cookie name is a plain token a browser accepts. */
export function isCookieName(name: string): boolean {
  return /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(name);
}

function isWithin(host: string, domain: string): boolean {
  return host === domain || host.endsWith('.' + domain);
}

/**
 * Where a cookie for the page at `pageHost` may be written from a document of
 * `documentHost`: the `domain` attribute it needs (undefined: host-only), or
 * null when that document cannot set a cookie the page would receive.
 */
export function cookieDomainAttribute(
  cookie: PageCookie,
  pageHost: string,
  documentHost: string,
): string | undefined | null {
  const domain = (cookie.domain ?? pageHost).replace(/^\./, '').toLowerCase();
  if (!isWithin(documentHost, domain) || !isWithin(pageHost, domain)) return null;
  return domain === documentHost && pageHost === documentHost ? undefined : domain;
}

/** The cookie as `document.cookie` takes it. */
export function documentCookie(
  cookie: PageCookie,
  domainAttribute: string | undefined,
  secure: boolean,
): string {
  const parts = [`${cookie.name}=${encodeCookieValue(cookie.value)}`, `path=${cookie.path ?? '/'}`];
  if (domainAttribute) parts.push(`domain=${domainAttribute}`);
  if (cookie.expires) {
    const end = new Date(cookie.expires);
    if (!Number.isNaN(end.getTime())) parts.push(`expires=${end.toUTCString()}`);
  }
  parts.push('samesite=lax');
  if (secure) parts.push('secure');
  return parts.join('; ');
}
