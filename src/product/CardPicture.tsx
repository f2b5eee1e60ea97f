import { Image, StyleSheet, View } from 'react-native';

import { DECORATIVE } from '../components/concealed';
import { palette } from '../components/palette';

type CardPictureProps = {
  /** Drawn only when it is a non-empty text; otherwise the box stays an empty tile. */
  uri: unknown;
  width: number;
  height: number;
  /** What the picture shows, for a screen reader; without one the picture is passed over. */
  label?: string;
};

/** The rounded picture tile at the start of a product or variant card. */
export function CardPicture({ uri, width, height, label }: CardPictureProps) {
  return (
    <View style={[styles.box, { width, height }]}>
      {typeof uri === 'string' && uri ? (
        <Image
          source={{ uri }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          {...(label ? { accessible: true, role: 'img', accessibilityLabel: label } : DECORATIVE)}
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
