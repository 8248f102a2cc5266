import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { CONSOLE_URL } from '../../../core/config/buildSettings';
import { PageView, setPageCookies } from '../../../core/platform/pageView';
import { statsCookies } from './statsCookies';

type Props = NativeStackScreenProps<RootStackParamList, 'StatsWebView'>;

/**
 * The console's address: on the web the app's own origin, since the page is
 * shown in a frame of the same site; on phones the configured console.
 */
export function consoleAddress(): string {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return (origin ?? CONSOLE_URL).replace(/\/+$/, '');
}

/** The console's statistics page, shown once its cookies are set, with the busy overlay until it loads. */
export function StatsWebView({ route }: Props) {
  const params = route.params;
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(true);
  const url = consoleAddress() + '/statistics';

  useEffect(() => {
    let active = true;
    void (async () => {
      for (const cookie of statsCookies(params ?? {})) {
        await setPageCookies(url, [cookie]);
        console.log('CookieManager.set ' + cookie.value);
      }
      if (active) setReady(true);
    })();
    return () => {
      active = false;
    };
  }, [params, url]);

  return (
    <View style={styles.screen}>
      {ready ? (
        <PageView
          url={url}
          accessibilityLabel="Statistiche"
          style={styles.screen}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
