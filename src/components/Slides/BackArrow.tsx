import { Path } from 'react-native-svg';

import { ART } from './art';

/** The back chevron at the top left of a product page, beside the status bar. */
export function BackArrow() {
  return (
    <Path
      d="M 82 55 L 76 61 L 82 67"
      fill="none"
      stroke={ART.default}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
