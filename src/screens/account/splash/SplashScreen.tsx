import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { hasNeededParams } from '../../../app/addressParams';
import { stackForAddress } from '../../../app/addressStack';
import type { PendingRoute, RootStackParamList, RouteName } from '../../../app/routes';
import { setEndpoint } from '../../../core/config/endpoint';
import { pictureAspectRatios } from '../../../core/constants/pictureAspectRatios';
import { getDeviceInfo } from '../../../core/platform/deviceInfo';
import { getVersionCheck, needUpdate } from '../../../core/platform/versionCheck';
import { requestUserPermission } from '../../../core/push/push';
import { showToast } from '../../../core/toast';
import { isSigned, type StartRoute } from './isSigned';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures through require
const logo = require('../../../../assets/logo/logo-orvo-official-full-border.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface SplashParams {
  sourceScreen: 'SplashScreen';
}

/** The screens a user with no session may be on: the way in and the password recovery. */
const withoutSession: ReadonlySet<RouteName> = new Set<RouteName>([
  'IntroScreen',
  'LoginScreen',
  'SignupScreen',
  'RecoveryPasswordModal',
  'FormResetPasswordModal',
]);

/**
 * Where a start opened at a deeper web address goes: to that route when the
 * session allows it and the address carries every id the screen loads with;
 * otherwise where a plain start would go.
 */
export function routeAfterStart(start: StartRoute, next: PendingRoute | undefined): PendingRoute {
  const params: SplashParams = { sourceScreen: 'SplashScreen' };
  const plain: PendingRoute = { name: start, params: { ...params } };
  if (!next || !hasNeededParams(next.name, next.params)) return plain;
  // No session: only the way in. A refused login stays on the login screen.
  if (start === 'IntroScreen') return withoutSession.has(next.name) ? next : plain;
  if (start === 'LoginScreen') return plain;
  return next;
}

async function latestPublishedVersion(): Promise<string | undefined> {
  try {
    const latest = await getVersionCheck().getLatestVersion('it');
    console.log('getLatestVersion: ' + String(latest));
    return latest;
  } catch (error) {
    console.log('getLatestVersion error => ' + String(error));
    return undefined;
  }
}

function installedVersion(): string | undefined {
  try {
    return getDeviceInfo().getVersion();
  } catch {
    return undefined;
  }
}

function startPermissionPrompt(): void {
  // Not awaited: the start goes on whatever the user answers, or if the prompt fails.
  try {
    requestUserPermission().catch(() => undefined);
  } catch (error) {
    console.log('requestUserPermission error => ' + String(error));
  }
}

/** The logo while the app gets its server address, then one stack reset to where the user starts. */
export function SplashScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'SplashScreen'>>();
  const [next] = useState(() => route.params?.next);

  useEffect(() => {
    let active = true;
    const start = async () => {
      startPermissionPrompt();
      const latest = await latestPublishedVersion();
      const current = installedVersion();
      await setEndpoint();
      if (latest && current && needUpdate(current, latest, 3)) {
        showToast(
          'info',
          'Nuova versione disponible 🎉',
          "Effettua l'aggiornamento al più presto!",
        );
      }
      const started = await isSigned();
      const target = routeAfterStart(started, next);
      if (!active) return;
      // A session that opened a deeper address gets the screens below it a user would have opened.
      const stack =
        target === next && started === 'AllMySuppliersScreen' ? stackForAddress(target) : [target];
      navigation.reset({ index: stack.length - 1, routes: stack });
    };
    void start();
    return () => {
      active = false;
    };
  }, [navigation, next]);

  return (
    <View style={styles.screen}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Orvo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  logo: {
    width: '70%',
    // On the web the image would take the picture file's own height once it
    // has loaded, and the box would grow under the user's eyes: the height
    // stays the one of the box's proportions.
    height: 'auto',
    aspectRatio: pictureAspectRatios.logo,
  },
});
