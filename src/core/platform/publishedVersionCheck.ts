import type { VersionCheckDriver } from './versionCheck';

function setting(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

/**
 * The published version and store page as the build was told them. No store
 * look-up is bundled, so the release pipeline writes both into the build.
 * Expo inlines EXPO_PUBLIC_ settings only where they are written out in full.
 */
export const publishedVersionCheck: VersionCheckDriver = {
  async getLatestVersion(_country) {
    return setting(process.env.EXPO_PUBLIC_LATEST_VERSION);
  },
  async getStoreUrl() {
    return setting(process.env.EXPO_PUBLIC_STORE_URL);
  },
};
