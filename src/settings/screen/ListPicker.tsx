/*
 * Shows a trigger button and, in a modal, a searchable list of options. Typing changes the query,
 * filterOptions narrows the options, and pressing a row closes the list and passes the row's value
 * to the owner. The component keeps only the open state and the query; the choice itself lives
 * with the owner and returns through the props. Each way of closing goes through one function, so
 * the query is cleared along with it.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceProps } from '../../components/choiceProps';
import { FONT_SIZE } from '../../components/fontSize';
import { CheckIcon, ChevronIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { useReduceMotion } from '../../components/useReduceMotion';
import { useLocalization } from '../../localization';
import { filterOptions, type PickerOption } from './filterOptions';

export type ListPickerProps = {
  /** What the closed picker shows. Callers pass the store's value, so no choice lingers here. */
  text: string;
  /**
   * Values must be unique, because they serve as the list's row keys and decide which row is
   * marked. A new array makes the filter run again.
   */
  options: readonly PickerOption[];
  /** The option marked as chosen in the open list. */
  selectedValue?: string;
  /**
   * Runs on every press of a row, including the row already selected, so the owner must accept an
   * unchanged value.
   */
  onSelect(value: string): void;
  /** Names the picker for assistive technology and titles the open list. */
  label: string;
  /**
   * Goes on the trigger as it stands; the open list gets it with "-list" added, or no id when this
   * is absent.
   */
  testID?: string;
};

/** A closed picker that opens a full, searchable list of its options. */
export function ListPicker({
  text,
  options,
  selectedValue,
  onSelect,
  label,
  testID,
}: ListPickerProps) {
  const { t } = useLocalization();
  // The sheet pads itself by the insets to keep its header and last rows clear of the system bars
  // and screen cutouts.
  const insets = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  // Turns the modal's slide animation off for users who ask the system for less motion.
  const isReduced = useReduceMotion();
  const [query, setQuery] = useState('');

  // A blank query returns the options array itself, so nothing is copied. With "  GERM " the text
  // is trimmed and folded to "germ", which keeps Germany.
  const shown = useMemo(() => filterOptions(options, query), [options, query]);

  // Shared by the close button, a chosen row and the modal's own close request, such as the
  // Android back button.
  const close = useCallback(() => {
    setIsOpen(false);
    // Without this reset the list would open next time still filtered by the old search.
    setQuery('');
  }, []);

  const choose = useCallback(
    (value: string) => {
      // Closing is requested before the owner is told, so it does not depend on what the owner
      // does with the value.
      close();
      onSelect(value);
    },
    [close, onSelect],
  );

  // FlatList skips drawing again while its props stay the same. The callback therefore changes
  // with selectedValue, so that rows already on screen move their check mark.
  const renderOption: ListRenderItem<PickerOption> = useCallback(
    ({ item }) => {
      // With no selectedValue, or one that is not among the options, no row is marked and the list
      // still works.
      const isSelected = item.value === selectedValue;
      return (
        <Pressable
          accessibilityLabel={item.label}
          {...choiceProps(isSelected)}
          onPress={() => choose(item.value)}
          style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
        >
          <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>
            {item.label}
          </Text>
          {isSelected ? <CheckIcon width={14} height={16} fill={palette.primary} /> : null}
        </Pressable>
      );
    },
    [choose, selectedValue],
  );

  // The trigger stays mounted under the modal and shows text from the props, so a choice the owner
  // turns down never appears in it.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // Named with the text it shows, so speech control can say what it sees.
        accessibilityLabel={`${label}, ${text}`}
        onPress={() => setIsOpen(true)}
        style={({ pressed }) => [styles.trigger, pressed && styles.triggerPressed]}
      >
        <Text style={styles.triggerText}>{text}</Text>
        <ChevronIcon width={12} height={12} rotation={90} fill={palette.primary} />
      </Pressable>
      <Modal
        visible={isOpen}
        animationType={isReduced ? 'none' : 'slide'}
        onRequestClose={close}
        aria-label={label}
      >
        <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.header}>
            <Text accessibilityRole="header" aria-level={2} style={styles.title}>
              {label}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={close}
              style={({ pressed }) => [styles.close, pressed && styles.triggerPressed]}
            >
              <Text style={styles.closeText}>{t('close')}</Text>
            </Pressable>
          </View>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('search')}
            placeholderTextColor={palette.secondary}
            accessibilityLabel={t('search')}
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            returnKeyType="search"
            style={styles.search}
          />
          <FlatList
            testID={testID ? `${testID}-list` : undefined}
            data={shown}
            keyExtractor={(item) => item.value}
            renderItem={renderOption}
            role="radiogroup"
            aria-label={label}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={
              <Text style={styles.empty} accessibilityLiveRegion="polite">
                {t('settings.search.empty')}
              </Text>
            }
            style={styles.list}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Declared at module level so that FlatList gets the same component type on each render; one
 * created inside ListPicker would be mounted anew every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's left margin of 20 equals the horizontal padding of an option, so the line starts
 * under the text. The title and the empty message use the same 20, and the close button shares
 * triggerPressed with the trigger.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    flexShrink: 1,
    minHeight: MIN_TARGET,
    paddingLeft: 8,
  },
  triggerPressed: { opacity: 0.6 },
  triggerText: {
    flexShrink: 1,
    color: palette.primary,
    fontSize: FONT_SIZE.minor,
    fontWeight: '600',
  },
  sheet: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 12,
  },
  title: {
    flexShrink: 1,
    fontSize: FONT_SIZE.primary,
    fontWeight: '700',
    color: palette.default,
  },
  close: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 8 },
  closeText: { fontSize: FONT_SIZE.secondary, fontWeight: '600', color: palette.primary },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: MIN_TARGET,
    borderRadius: 12,
    backgroundColor: palette.background,
    fontSize: FONT_SIZE.secondary,
    color: palette.default,
  },
  list: { flex: 1 },
  option: {
    minHeight: 52,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
  },
  optionPressed: { backgroundColor: palette.primaryLight },
  optionText: { flexShrink: 1, fontSize: FONT_SIZE.secondary, color: palette.default },
  optionTextSelected: { color: palette.primary, fontWeight: '600' },
  empty: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    fontSize: FONT_SIZE.secondary,
    color: palette.mutedText,
    textAlign: 'center',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 20,
    backgroundColor: palette.border,
  },
});
