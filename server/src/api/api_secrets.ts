import type { FunctionMap } from '../http/ApiHandler';
import { versionStatus } from '../settings';

export interface ConfigAnswer {
  maintenance: string;
  maintenance_message: string;
  version_status: 'deprecated' | 'ok';
  /** The server address without "/api/"; the app appends it. */
  endpoint: string;
}

/** The configuration endpoint: which server serves an app version, and whether it is on hold. */
export const api_secrets: FunctionMap = {
  getEndpointByAppVersion: ({ p, settings, origin }): ConfigAnswer => ({
    maintenance: settings.maintenance,
    maintenance_message: settings.maintenanceMessage,
    version_status: versionStatus(settings, p.nullableStr('appVersion')),
    endpoint: settings.endpoint ?? origin,
  }),
};
