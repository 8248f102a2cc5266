/** The share sheet, for a web address and/or a text. */
export interface ShareContent {
  url?: string;
  message?: string;
  /** The sheet's title, where the platform shows one (and the e-mail subject). */
  title?: string;
  /**
   * The address names a file (an attachment): phones fetch it and share the
   * file itself, so that the apps able to open it are offered too. Should that
   * fail, the address is shared instead. The web shares the address.
   */
  asFile?: boolean;
}

/**
 * How sharing ended. Android does not say whether its sheet was closed without
 * sharing, so there a closed sheet also counts as `shared`. `copied`: the
 * browser has no share sheet, the text went to the clipboard and the user was told.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareDriver {
  share(content: ShareContent): Promise<ShareOutcome>;
}

let driver: ShareDriver | undefined;

export function setShareDriver(next: ShareDriver): void {
  driver = next;
}

export function getShareDriver(): ShareDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./shareDriver') as { shareDriver: ShareDriver }).shareDriver;
  }
  return driver;
}

/** The text that stands for the content where only one text travels: message, then address. */
export function shareText(content: ShareContent): string {
  const message = content.message?.trim() ?? '';
  const url = content.url?.trim() ?? '';
  if (!url || message.includes(url)) return message;
  return message ? message + '\n' + url : url;
}

/** Opens the share sheet; never throws (a failure is logged and answered as `failed`). */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  if (shareText(content) === '') {
    console.log('share error => "nothing to share"');
    return 'failed';
  }
  try {
    return await getShareDriver().share(content);
  } catch (error) {
    console.log('share error => ' + JSON.stringify(String(error)));
    return 'failed';
  }
}
