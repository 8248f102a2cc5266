import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  isFirstConfigurationSettled,
  whenFirstConfigurationSettled,
} from '../core/config/endpoint';
import { afterStartDelayMs } from '../core/load/afterStart';
import { AlertHostSlot } from '../core/platform/AlertHostSlot';
import { BackgroundEvent, ForegroundEvent, onAppBootstrap } from '../core/push/push';
import { colors } from '../core/theme';
import { registerIconFonts } from '../core/theme/registerIconFonts';
import { ToastHost } from '../core/ToastHost';
import { installDevHooks } from './devHooks';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { registerNetworkListener } from './networkListener';
import { initialRouteName, routes, screenOptionsFor, type RootStackParamList } from './routes';
import { preloadLoginScreen, preloadScreens, screens } from './screens';
import { registerSessionEndListener } from './sessionEndListener';

registerNetworkListener();
registerSessionEndListener();
installDevHooks();
registerIconFonts();

const Stack = createNativeStackNavigator<RootStackParamList>();

function startPushBootstrap(): void {
  // Not awaited, and whatever goes wrong in it stays out of the root.
  try {
    onAppBootstrap().catch((error: unknown) => {
      console.log('onAppBootstrap error => ' + String(error));
    });
  } catch (error) {
    console.log('onAppBootstrap error => ' + String(error));
  }
}

/**
 * Holds a screen back until the first configuration request has finished. The
 * splash waits for it before it routes; a screen opened straight from a web
 * address (a reload) would otherwise ask the server before its address is known.
 */
function AfterConfiguration({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const [ready, setReady] = useState(isFirstConfigurationSettled);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    whenFirstConfigurationSettled().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : fallback;
}

function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator
        accessibilityLabel="Caricamento..."
        size="large"
        color={colors.primaryColor}
      />
    </View>
  );
}

/** The widest the app is drawn: from a phone's width up to a small tablet's. */
const appColumnMaxWidth = 720;

/**
 * In a browser window wider than that the app keeps to a centred column on
 * the background colour, so fields and rows keep a phone's proportions.
 */
function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/**
 * On the web each screen off the start path comes in a chunk of its own; once
 * the start is drawn they are all fetched in the background, so that no
 * screen waits for its code when the user first opens it: the login screen's
 * small chunk first, as the intro leads to it. A native build holds every
 * screen in its one bundle.
 */
function usePreloadedScreens(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const timer = setTimeout(() => {
      preloadLoginScreen().catch(() => undefined);
      preloadScreens().catch(() => undefined);
    }, afterStartDelayMs);
    return () => clearTimeout(timer);
  }, []);
}

export default function App() {
  ForegroundEvent();
  BackgroundEvent();
  startPushBootstrap();
  usePreloadedScreens();

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <AppColumn>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          // A screen with an empty header title still names its browser page.
          documentTitle={{ formatter: (options, route) => options?.title || route?.name || '' }}
        >
          <Stack.Navigator
            initialRouteName={initialRouteName}
            // A lazy screen suspends inside its own boundary, never up to the root.
            screenLayout={({ children, route }) => (
              <Suspense fallback={<ScreenFallback />}>
                {route.name === initialRouteName ? (
                  children
                ) : (
                  <AfterConfiguration fallback={<ScreenFallback />}>{children}</AfterConfiguration>
                )}
              </Suspense>
            )}
          >
            {routes.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                // Each entry of `screens` is typed for its own route; TypeScript cannot
                // follow that through the loop.
                component={screens[entry.name] as ComponentType<object>}
                options={screenOptionsFor(entry)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHostSlot />
        <ToastHost />
      </AppColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.thirdColor,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: appColumnMaxWidth,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
