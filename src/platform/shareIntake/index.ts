// Kept over expo-share-intent 7 (the Expo 56 line): on Android that one reads the text and
// EXTRA_TITLE, not EXTRA_SUBJECT, and gives no link of its own, so shares lose their subject.
import ReceiveSharingIntent from 'react-native-receive-sharing-intent';

import { toShareItem } from './toShareItem';
import type { ShareIntakeService } from './types';

export const getReceivedFiles: ShareIntakeService['getReceivedFiles'] = (
  onItems,
  onError,
  protocol,
) => {
  // The library keeps its listeners for the whole run, so stopping only mutes ours.
  let isActive = true;
  try {
    ReceiveSharingIntent.getReceivedFiles(
      (files: unknown) => {
        if (!isActive) return;
        onItems(Array.isArray(files) ? files.map(toShareItem) : []);
      },
      (error: unknown) => {
        if (isActive) onError(error);
      },
      protocol,
    );
  } catch (error) {
    // A shell built without the native module fails here rather than through the callback.
    onError(error);
  }
  return () => {
    isActive = false;
  };
};

export const clearReceivedFiles: ShareIntakeService['clearReceivedFiles'] = () => {
  ReceiveSharingIntent.clearReceivedFiles();
};
