/*
 * Opens the system share sheet; dismissing it still resolves to 'sheet'.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService['share'] = async (content, options) => {
  await Share.share(content, options);
  return 'sheet';
};
