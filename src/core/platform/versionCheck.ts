/** The app-store side of version checks: the latest published version and the store page. */
export interface VersionCheckDriver {
  /** The latest version published in the store of the given country ("it"), or undefined. */
  getLatestVersion(country: string): Promise<string | undefined>;
  /** The store page of the app, to send the user to for an update. */
  getStoreUrl(): Promise<string | undefined>;
}

let driver: VersionCheckDriver | undefined;

export function setVersionCheckDriver(next: VersionCheckDriver): void {
  driver = next;
}

export function getVersionCheck(): VersionCheckDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./versionCheckDriver') as { versionCheckDriver: VersionCheckDriver })
      .versionCheckDriver;
  }
  return driver;
}

/**
 * True when `latest` is newer than `current`, comparing only the first `depth`
 * dot-separated parts as numbers (missing parts count as 0).
 */
export function needUpdate(current: string, latest: string, depth = 3): boolean {
  const parts = (v: string) =>
    v
      .split('.')
      .slice(0, depth)
      .map((p) => parseInt(p, 10) || 0);
  const a = parts(current);
  const b = parts(latest);
  for (let i = 0; i < depth; i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (y !== x) return y > x;
  }
  return false;
}
