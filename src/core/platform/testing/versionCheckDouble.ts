/*
 * Answers version checks from module-level values that a test sets, and notes each country asked
 * for; the values outlast a test until `reset` puts the defaults back.
 */
import type { VersionCheckDriver } from '../versionCheck';

let latest: string | undefined = '1.0.0';
let storeUrl: string | undefined = 'https://store.example/orvo';
let countries: string[] = [];

/** A store whose published version a test sets. */
export const versionCheckDouble = {
  async getLatestVersion(country: string) {
    countries.push(country);
    return latest;
  },
  async getStoreUrl() {
    return storeUrl;
  },

  setLatestVersion(version: string | undefined): void {
    latest = version;
  },
  setStoreUrl(url: string | undefined): void {
    storeUrl = url;
  },
  /** The countries asked for, in order. */
  lookups(): readonly string[] {
    return countries;
  },

  reset(): void {
    latest = '1.0.0';
    storeUrl = 'https://store.example/orvo';
    // A new array rather than an emptied one, so a list handed out earlier by `lookups` keeps its
    // entries.
    countries = [];
  },
} satisfies VersionCheckDriver & Record<string, unknown>;

export const setLatestVersion = (version: string | undefined) =>
  versionCheckDouble.setLatestVersion(version);
