import { Text, View } from 'react-native';

import type { PageCookie, PageViewDriver, PageViewProps } from '../pageView';

export interface RecordedCookie {
  url: string;
  cookie: PageCookie;
}

let cookies: RecordedCookie[] = [];
let shown: PageViewProps[] = [];

/** Stands in for the web view: shows the page's address and loads only when told. */
function PageViewDouble(props: PageViewProps) {
  shown.push(props);
  return (
    <View testID="page-view" accessibilityLabel={props.accessibilityLabel}>
      <Text>{props.url}</Text>
    </View>
  );
}

export const pageViewDouble = {
  async setCookies(url: string, set: readonly PageCookie[]) {
    for (const cookie of set) cookies.push({ url, cookie });
  },
  PageView: PageViewDouble,

  /** Every cookie set since the last reset, in order. */
  pageCookies(): readonly RecordedCookie[] {
    return cookies;
  },

  /** The address of the page on screen (the latest drawn), if any. */
  shownPageUrl(): string | undefined {
    return shown[shown.length - 1]?.url;
  },

  /** Lets the page on screen finish loading. */
  finishPageLoad(): void {
    const current = shown[shown.length - 1];
    if (!current) throw new Error('no page view is on screen');
    current.onLoadEnd?.();
  },

  reset(): void {
    cookies = [];
    shown = [];
  },
} satisfies PageViewDriver & Record<string, unknown>;

export const pageCookies = () => pageViewDouble.pageCookies();
export const shownPageUrl = () => pageViewDouble.shownPageUrl();
export const finishPageLoad = () => pageViewDouble.finishPageLoad();
