/**
 * The server address learned from the configuration request, shared by the
 * whole app. Empty until a configuration answer has been accepted in this run;
 * never cleared afterwards.
 */
let endpoint: string | undefined;
let basePathAPIServer: string | undefined;

export function getEndpoint(): string | undefined {
  return endpoint;
}

/** The API base: the endpoint followed by "/api/", joined as is (an endpoint ending in "/" gives "//api/"). */
export function getBasePathAPIServer(): string | undefined {
  return basePathAPIServer;
}

export function setServerAddress(next: string): void {
  endpoint = next;
  basePathAPIServer = next + '/api/';
}
