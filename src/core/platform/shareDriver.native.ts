import { Platform, Share } from 'react-native';

import { shareText, type ShareDriver } from './share';

export const shareDriver: ShareDriver = {
  async share(content) {
    const title = content.title;
    // iOS shares an address as such (with the apps that open it); Android only shares text.
    const shared =
      Platform.OS === 'ios' && content.url
        ? { url: content.url.trim(), message: content.message, title }
        : { message: shareText(content), title };
    const result = await Share.share(shared, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
