/**
 * The configuration request: at every start the app asks which server serves
 * its installed version. Until an answer is accepted every API request fails
 * quietly (see requestForms).
 */
import { valueOrUndefined } from '../api/apiResult';
import { anyValue, nullable, record, textOrNumber, type Decoder } from '../api/decoders';
import { requestPostWithUrl } from '../api/requestForms';
import { log } from '../log';
import { showAlert } from '../platform/alert';
import { getDeviceInfo } from '../platform/deviceInfo';
import { setItemInLocalStorage } from '../storage/localStorage';
import { keyEndpoint } from '../storage/storageKeys';
import { ADMIN_DOMAIN, isTestFlight } from './buildSettings';
import { setServerAddress } from './serverAddress';

export { getBasePathAPIServer, getEndpoint } from './serverAddress';

export type ModeRelease = 'release' | 'testflight';

/** The configuration endpoint's answer. */
export interface ConfigAnswer {
  /** "on" puts the app on hold. */
  maintenance?: string | null;
  maintenance_message?: string | null;
  /** "deprecated" asks the user to update. */
  version_status?: string | null;
  /** The server address, without "/api/"; checked where it is applied. */
  endpoint?: unknown;
}

const decodeConfigAnswer: Decoder<ConfigAnswer> = record({
  maintenance: nullable(textOrNumber),
  maintenance_message: nullable(textOrNumber),
  version_status: nullable(textOrNumber),
  endpoint: anyValue,
});

const ALERT_TITLE = 'Attenzione \u26A0\uFE0F';
const UPDATE_MESSAGE = "Aggiorna l'applicazione per continuare ad utilizzarla correttamente.";

export function getModeRelease(): ModeRelease {
  if (isTestFlight) {
    console.log('I am in testflight');
    return 'testflight';
  }
  console.log('I am in release');
  return 'release';
}

export async function getEndpointByAppVersion(version: string): Promise<ConfigAnswer | undefined> {
  const result = await requestPostWithUrl(
    { function: 'getEndpointByAppVersion', appVersion: version, modeRelease: getModeRelease() },
    ADMIN_DOMAIN,
    'api_secrets.php',
    decodeConfigAnswer,
  );
  return valueOrUndefined(result);
}

/**
 * Asks for the server address and applies the answer. Resolves with the
 * answer when it set the address; on maintenance or an outdated version it
 * tells the user and leaves the address as it was.
 */
export async function setEndpoint(): Promise<ConfigAnswer | undefined> {
  try {
    return await applyConfiguration();
  } finally {
    settleFirstConfiguration();
  }
}

let settleFirstConfiguration: () => void = () => undefined;
let firstConfigurationSettled = false;
const firstConfiguration = new Promise<void>((resolve) => {
  settleFirstConfiguration = () => {
    firstConfigurationSettled = true;
    resolve();
  };
});

/**
 * Whether a configuration request of this run has finished, whatever its
 * outcome. The web build can open a screen straight from its address, without
 * the splash that waits for the configuration; such a screen waits for this.
 */
export function isFirstConfigurationSettled(): boolean {
  return firstConfigurationSettled;
}

export function whenFirstConfigurationSettled(): Promise<void> {
  return firstConfiguration;
}

/**
 * The push bootstrap and the splash each ask for the configuration at a cold
 * start, and the push bootstrap again after each login: the requests are
 * meant to go out, but the user hears of maintenance or of an update once a run.
 */
const alertsShown = new Set<string>();

function alertOnce(kind: 'maintenance' | 'update', message?: string): void {
  if (alertsShown.has(kind)) return;
  alertsShown.add(kind);
  showAlert(ALERT_TITLE, message);
}

async function applyConfiguration(): Promise<ConfigAnswer | undefined> {
  let version: string;
  try {
    version = getDeviceInfo().getVersion();
  } catch (error) {
    console.log('setEndpoint error => ' + String(error));
    return undefined;
  }
  const answer = await getEndpointByAppVersion(version);
  log('setEndpoint', answer);
  if (!answer || typeof answer !== 'object') return undefined;

  if (answer.maintenance === 'off') {
    if (answer.version_status === 'deprecated') {
      alertOnce('update', UPDATE_MESSAGE);
      return undefined;
    }
    // An answer without an address would make every request go to "undefined/api/".
    if (typeof answer.endpoint !== 'string' || answer.endpoint === '') return undefined;
    await setItemInLocalStorage(keyEndpoint, answer.endpoint);
    setServerAddress(answer.endpoint);
    return answer;
  }

  if (answer.maintenance === 'on') {
    const message = answer.maintenance_message;
    alertOnce('maintenance', typeof message === 'string' && message !== '' ? message : undefined);
  }
  return undefined;
}
