import { Image, StyleSheet, View } from 'react-native';

import { DECORATIVE } from '../components/concealed';
import { palette } from '../components/palette';

type CardPictureProps = {
  /** Drawn only when it is a non-empty text; otherwise the box stays an empty tile. */
  uri: unknown;
  width: number;
  height: number;
};

/**
 * The rounded picture tile at the start of a product or variant card. The card's texts name
 * what it shows, so a screen reader passes over it.
 */
export function CardPicture({ uri, width, height }: CardPictureProps) {
  return (
    <View style={[styles.box, { width, height }]}>
      {typeof uri === 'string' && uri ? (
        <Image
          source={{ uri }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          {...DECORATIVE}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.placeholderHighlight,
  },
  image: { width: '100%', height: '100%' },
});
