import { Share } from 'react-native';

import type { SystemShareService } from './types';

export type * from './types';

/** React Native's share sheet; iOS takes the address apart, Android wants it in the text. */
export const SystemShare: SystemShareService = {
  async share({ title, message, url }) {
    try {
      const result = await Share.share(
        { title, message: message ? `${message} ${url}` : url, url },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
