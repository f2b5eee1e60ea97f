import { useState } from 'react';
import { Dimensions } from 'react-native';

import { type CardSizes, getCardSizes } from '../core/utils';

function windowCardSizes(): CardSizes {
  const { height, width } = Dimensions.get('window');
  return getCardSizes(height, width);
}

/** The picture and text widths of a product-sized card, taken from the window once, at mount. */
export function useCardSizes(): CardSizes {
  const [sizes] = useState(windowCardSizes);
  return sizes;
}
