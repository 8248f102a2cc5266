import type { LinksDriver } from './links';

const pageScheme = /^https?:/i;
// Handed to the browser in the same tab: it passes them on to the phone or mail app.
const handOffScheme = /^(tel|mailto|sms|whatsapp):/i;

function assertOpenable(url: string): void {
  // Addresses also come from server answers: anything else (javascript:, data:)
  // would run in the app's own page.
  if (!pageScheme.test(url) && !handOffScheme.test(url)) {
    throw new Error('unsupported address: ' + url);
  }
}

export const linksDriver: LinksDriver = {
  async openURL(url) {
    const address = url.trim();
    assertOpenable(address);
    if (pageScheme.test(address)) {
      window.open(address, '_blank', 'noopener');
    } else {
      window.location.href = address;
    }
  },
  async canOpenURL(url) {
    const address = url.trim();
    return pageScheme.test(address) || handOffScheme.test(address);
  },
};
