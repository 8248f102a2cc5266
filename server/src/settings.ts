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
  /**
   * The key text recognition asks for; null: it asks for the session of a
   * logged-in user instead. Never logged.
   */
  visionApiKey: string | null;
  /**
   * The secret of the test suites' tools (ORVO_TOOL_TOKEN), sent in the
   * TOOL_TOKEN_HEADER header. In development mode only, an API request that
   * carries it and no session cookie runs without the company checks, for
   * the suites that seed and inspect through the API; the developer
   * endpoints answer it too. Null: no tool is trusted. Never logged.
   */
  toolToken: string | null;
  /**
   * The stand-in runs behind a reverse proxy of its own (ORVO_TRUST_PROXY=1):
   * X-Forwarded-Proto, X-Forwarded-Host and X-Forwarded-For then tell the
   * scheme, host and client address the proxy saw. Without it those headers
   * are ignored, since any client can send them.
   */
  trustProxy: boolean;
}

/** The header that carries the tools' secret. */
export const TOOL_TOKEN_HEADER = 'X-Orvo-Tool-Token';
/** A shorter secret is refused: it could be guessed. */
export const MIN_TOOL_TOKEN_LENGTH = 24;

export function defaultSettings(): ServerSettings {
  return {
    endpoint: null,
    maintenance: 'off',
    maintenanceMessage: '',
    deprecatedVersions: [],
    devEndpoints: true,
    visionApiKey: null,
    toolToken: null,
    trustProxy: false,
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
 * ORVO_TOOL_TOKEN (the secret the test suites' tools send, honoured in development mode only),
 * ORVO_TRUST_PROXY (1: the forwarding headers of a reverse proxy are believed),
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
  if (env.ORVO_TRUST_LOCAL_TOOLS !== undefined)
    warn(
      `ORVO_TRUST_LOCAL_TOOLS is no longer read: give the tools a secret in ORVO_TOOL_TOKEN and send it in the ${TOOL_TOKEN_HEADER} header`,
    );
  const toolToken = env.ORVO_TOOL_TOKEN?.trim();
  if (toolToken) {
    if (toolToken.length < MIN_TOOL_TOKEN_LENGTH)
      warn(
        `ORVO_TOOL_TOKEN is shorter than ${MIN_TOOL_TOKEN_LENGTH} characters: no tool is trusted`,
      );
    else if (!settings.devEndpoints) warn('ORVO_TOOL_TOKEN is ignored outside development mode');
    else settings.toolToken = toolToken;
  }
  settings.trustProxy = env.ORVO_TRUST_PROXY?.trim() === '1';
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
