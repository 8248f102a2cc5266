/**
 * Settings fixed when the app is built, from EXPO_PUBLIC_* variables, with
 * defaults for a local setup. Each variable is read as a literal
 * `process.env.EXPO_PUBLIC_…` member: the bundler inlines only those.
 */
import { Platform } from 'react-native';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function localAdminDomain(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin + '/';
  }
  return 'http://localhost:8080/';
}

function flag(value: string | undefined): boolean {
  return value !== undefined && /^(1|true|yes)$/i.test(value.trim());
}

/** Base address of the configuration endpoint, ending in "/". */
export const ADMIN_DOMAIN: string = setting(
  process.env.EXPO_PUBLIC_ADMIN_DOMAIN,
  localAdminDomain(),
);

/** True in builds handed out for beta testing through TestFlight. */
export const isTestFlight: boolean = flag(process.env.EXPO_PUBLIC_IS_TESTFLIGHT);

/** The web management console (statistics page and cookies). */
export const CONSOLE_URL: string = setting(
  process.env.EXPO_PUBLIC_CONSOLE_URL,
  'http://localhost:8080/',
);

/** The build's default API server address; used only as the name of the stored endpoint's key. */
export const DEFAULT_API_SERVER: string = setting(
  process.env.EXPO_PUBLIC_DEFAULT_API_SERVER,
  'https://api.orvo.local/',
);

export const URL_WHATSAPP_SUPPORT: string = setting(
  process.env.EXPO_PUBLIC_URL_WHATSAPP_SUPPORT,
  'https://wa.me/390000000000',
);

export const URL_HISTORICAL_RELEASES: string = setting(
  process.env.EXPO_PUBLIC_URL_HISTORICAL_RELEASES,
  'https://www.orvo.local/releases',
);

export const URL_PRIVACY_POLICY: string = setting(
  process.env.EXPO_PUBLIC_URL_PRIVACY_POLICY,
  'https://www.orvo.local/privacy-policy',
);

/** The App Store's standard end-user licence agreement. */
export const URL_TERMS_AND_USE: string = setting(
  process.env.EXPO_PUBLIC_URL_TERMS_AND_USE,
  'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
);

/** Key of the cloud text-recognition service; empty when the build has none. Never logged. */
export const VISION_API_KEY: string = setting(process.env.EXPO_PUBLIC_VISION_API_KEY, '');

/**
 * Address of the text-detection method ("…/v1/images:annotate"); empty: the
 * API server's own, which answers the same request.
 */
export const VISION_API_URL: string = setting(process.env.EXPO_PUBLIC_VISION_API_URL, '');

/** On the web there is no store to ask: the published version is a build setting. */
export const LATEST_VERSION: string | undefined =
  process.env.EXPO_PUBLIC_LATEST_VERSION || undefined;
