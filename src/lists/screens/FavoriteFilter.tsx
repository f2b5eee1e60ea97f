/*
 * Draws the filter choice of the favourites as a row of tabs. It holds no selection of its own:
 * the parent passes the active filter in, a press reports the tab's value through the handler, and
 * the highlight moves only when the parent passes a new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { SMALL_TARGET, SMALL_TARGET_SLOP } from '../../components/touchTarget';
import { type MessageKey, useLocalization } from '../../localization';
import type { FavoriteSortType } from '../favorites';

export type FavoriteFilterProps = {
  activeFilter: FavoriteSortType;
  handler: (filter: FavoriteSortType) => void;
};

/**
 * Array order is display order. Labels are message keys, translated at render so that they follow
 * the current language.
 */
const TABS: readonly { value: FavoriteSortType; label: MessageKey }[] = [
  { value: 'all', label: 'favorite.screen.sort.all' },
  { value: 'down', label: 'favorite.screen.sort.down' },
];

/** The two filter tabs of the favourites; pressing the active tab calls the handler again. */
export function FavoriteFilter({ activeFilter, handler }: FavoriteFilterProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ value, label }) => {
        // Drives the colours and the selected state given to assistive technology together, so the
        // two cannot disagree.
        const isSelected = value === activeFilter;
        // The outer pressable is the touch area, widened further by the slop, while the inner view
        // is the visible pill; only the pill dims during a press.
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={t(label)}
            aria-selected={isSelected}
            onPress={() => handler(value)}
            hitSlop={SMALL_TARGET_SLOP}
            style={styles.target}
          >
            {({ pressed }) => (
              <View
                style={[
                  styles.tab,
                  isSelected ? styles.selectedTab : styles.idleTab,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.idleLabel]}>
                  {t(label)}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In a style array later entries win and false is skipped, so the shared tab shape comes first,
 * then the selected or idle colours, then the pressed opacity.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  // The tab is drawn smaller inside a taller target.
  target: { minHeight: SMALL_TARGET, justifyContent: 'center' },
  tab: {
    borderRadius: 20,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selectedTab: { backgroundColor: palette.primary, borderColor: palette.primary },
  idleTab: { backgroundColor: 'transparent', borderColor: palette.secondary },
  label: { fontSize: FONT_SIZE.secondary },
  selectedLabel: { color: palette.white, fontWeight: '700' },
  idleLabel: { color: palette.secondary, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});
