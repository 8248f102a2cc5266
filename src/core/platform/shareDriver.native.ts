import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { fileNameFromUri, mimeTypeForName, safeFileName } from './fileTypes';
import { shareText, type ShareContent, type ShareDriver, type ShareOutcome } from './share';

/** How long fetching a file to share may take before the address is shared instead. */
const downloadTimeoutMs = 30000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the file took too long to download')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Fetches the file into the cache and opens the sheet on it; false when it cannot. */
async function shareAsFile(url: string, title: string | undefined): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  const name = safeFileName(fileNameFromUri(url));
  const local = await withTimeout(
    File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true }),
    downloadTimeoutMs,
  );
  const mimeType = mimeTypeForName(name);
  await Sharing.shareAsync(local.uri, {
    ...(mimeType ? { mimeType } : {}),
    ...(title ? { dialogTitle: title } : {}),
  });
  return true;
}

async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  const title = content.title;
  const url = content.url?.trim();
  // iOS shares an address as such (with the apps that open it); Android only shares text.
  const shared =
    Platform.OS === 'ios' && url
      ? { url, ...(content.message ? { message: content.message } : {}) }
      : { message: shareText(content) };
  const result = await Share.share(
    title ? { ...shared, title } : shared,
    title ? { dialogTitle: title, subject: title } : {},
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export const shareDriver: ShareDriver = {
  async share(content) {
    const url = content.url?.trim() ?? '';
    if (content.asFile && /^https?:/i.test(url)) {
      try {
        // The file's sheet does not say whether something was shared.
        if (await shareAsFile(url, content.title)) return 'shared';
      } catch (error) {
        console.log('share file error => ' + JSON.stringify(String(error)));
      }
    }
    return shareLink(content);
  },
};
