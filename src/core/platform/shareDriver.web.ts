import { showAlert } from './alert';
import { shareText, type ShareContent, type ShareDriver, type ShareOutcome } from './share';
import { showToast } from '../toast';

type SharingNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (not a secure page, or no permission): the older way may still work.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyInstead(content: ShareContent): Promise<ShareOutcome> {
  const text = shareText(content);
  if (await copyToClipboard(text)) {
    showToast('info', content.url ? 'Link copiato negli appunti' : 'Testo copiato negli appunti');
    return 'copied';
  }
  // Nothing reached the clipboard: the text is shown, so that it can be copied by hand.
  showAlert('Condividi', text);
  return 'failed';
}

/** The browser's share sheet where there is one (phones), else the clipboard. */
export const shareDriver: ShareDriver = {
  async share(content) {
    const nav = navigator as SharingNavigator;
    const data: ShareData = {};
    if (content.title) data.title = content.title;
    if (content.message) data.text = content.message;
    if (content.url) data.url = content.url.trim();
    if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, or not allowed here): the clipboard stands in.
      }
    }
    return copyInstead(content);
  },
};
