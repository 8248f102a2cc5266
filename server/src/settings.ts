/**
 * Run-time settings of the stand-in: what the configuration endpoint answers,
 * and whether the developer endpoints are mounted. The configuration values
 * can change while the server runs (POST /__dev/settings), so browser tests
 * can put the app into maintenance or mark its version as deprecated.
 */
export interface ServerSettings {
  /** Server address handed to the app; null answers with the origin the request came to. */
  endpoint: string | null;
  /** "on" puts the app on hold. Any other word is passed through as is, so tests can check the app ignores it. */
  maintenance: string;
  maintenanceMessage: string;
  /** App versions answered with version_status "deprecated". */
  deprecatedVersions: string[];
  /**
   * Development mode: the /__dev/ endpoints (settings, outbox, pushes) answer
   * requests from this machine. Off when ORVO_DEV_ENDPOINTS=off or
   * NODE_ENV=production.
   */
  devEndpoints: boolean;
  /** The key text recognition asks for; null takes any key. Never logged. */
  visionApiKey: string | null;
  /**
   * In development mode only, API requests of a tool on this machine (not a
   * browser page) run without a session and without the company checks, for
   * the test suites that seed and inspect through the API. Off unless
   * ORVO_TRUST_LOCAL_TOOLS=1.
   */
  trustLocalTools: boolean;
}

export function defaultSettings(): ServerSettings {
  return {
    endpoint: null,
    maintenance: 'off',
    maintenanceMessage: '',
    deprecatedVersions: [],
    devEndpoints: true,
    visionApiKey: null,
    trustLocalTools: false,
  };
}

/** Comma-separated text to a list without blanks or empty entries. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * Settings from the environment: ORVO_ENDPOINT, ORVO_MAINTENANCE (on|off),
 * ORVO_MAINTENANCE_MESSAGE, ORVO_DEPRECATED_VERSIONS ("1.0.0,1.0.1"),
 * ORVO_DEV_ENDPOINTS (off ends development mode; so does NODE_ENV=production),
 * ORVO_TRUST_LOCAL_TOOLS (1 lets local tools skip the session, in development mode only),
 * ORVO_VISION_API_KEY (the key text recognition asks for).
 */
export function settingsFromEnv(
  env: NodeJS.ProcessEnv,
  warn: (line: string) => void = console.warn,
): ServerSettings {
  const settings = defaultSettings();
  if (env.ORVO_ENDPOINT) settings.endpoint = env.ORVO_ENDPOINT;
  const maintenance = env.ORVO_MAINTENANCE?.trim().toLowerCase();
  if (maintenance === 'on' || maintenance === 'off') settings.maintenance = maintenance;
  else if (maintenance)
    warn(`ORVO_MAINTENANCE must be "on" or "off", not "${env.ORVO_MAINTENANCE}": using "off"`);
  if (env.ORVO_MAINTENANCE_MESSAGE !== undefined)
    settings.maintenanceMessage = env.ORVO_MAINTENANCE_MESSAGE;
  if (env.ORVO_DEPRECATED_VERSIONS)
    settings.deprecatedVersions = splitList(env.ORVO_DEPRECATED_VERSIONS);
  settings.devEndpoints =
    env.ORVO_DEV_ENDPOINTS?.trim().toLowerCase() !== 'off' &&
    env.NODE_ENV?.trim().toLowerCase() !== 'production';
  settings.trustLocalTools = settings.devEndpoints && env.ORVO_TRUST_LOCAL_TOOLS?.trim() === '1';
  if (env.ORVO_VISION_API_KEY) settings.visionApiKey = env.ORVO_VISION_API_KEY;
  return settings;
}

export function versionStatus(
  settings: ServerSettings,
  appVersion: string | null,
): 'deprecated' | 'ok' {
  return appVersion !== null && settings.deprecatedVersions.includes(appVersion.trim())
    ? 'deprecated'
    : 'ok';
}
