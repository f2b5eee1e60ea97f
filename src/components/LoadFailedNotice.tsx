import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../localization';
import { FONT_SIZE } from './fontSize';
import { palette } from './palette';
import { MIN_TARGET } from './touchTarget';

export type LoadFailedNoticeProps = {
  /** Loads the list again. */
  onRetry(): void;
};

/**
 * Says that a list could not load, with a control that loads it again: a failed load must not
 * look like an empty list.
 */
export function LoadFailedNotice({ onRetry }: LoadFailedNoticeProps) {
  const { t } = useLocalization();
  const retry = t('list.retry');
  return (
    <View testID="load-failed" style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        {t('list.loadFailed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 16,
    paddingVertical: 4,
    paddingHorizontal: 16,
    margin: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  text: {
    flexShrink: 1,
    flexGrow: 1,
    flexBasis: 160,
    paddingVertical: 8,
    fontSize: FONT_SIZE.minor,
    color: palette.default,
  },
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 12,
    // The label lines up with the text's edge, beside it or wrapped below it.
    marginHorizontal: -12,
  },
  buttonText: { fontSize: FONT_SIZE.minor, fontWeight: '700', color: palette.primary },
  pressed: { opacity: 0.6 },
});
