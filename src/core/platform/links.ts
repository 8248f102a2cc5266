/** Opening outside addresses: web pages, WhatsApp click-to-chat, tel: and mailto:. */
export interface LinksDriver {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

let driver: LinksDriver | undefined;

export function setLinksDriver(next: LinksDriver): void {
  driver = next;
}

export function getLinks(): LinksDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./linksDriver') as { linksDriver: LinksDriver }).linksDriver;
  }
  return driver;
}

/** Opens an address; a failure is logged, never thrown at the caller. */
export async function openURL(url: string): Promise<void> {
  try {
    await getLinks().openURL(url);
  } catch (error) {
    console.log('openURL error => ' + String(error));
  }
}
