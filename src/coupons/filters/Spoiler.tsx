import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { ChevronIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';

export type SpoilerProps = {
  /** The group's title. */
  name: string;
  /** Nothing is drawn for an empty group. */
  isEmpty?: boolean;
  /**
   * Given by an owner that keeps the state where the group's own would be lost (the sheet's
   * content goes away while it is hidden); otherwise the group keeps it and starts open.
   */
  isOpen?: boolean;
  onToggle?: () => void;
  children?: ReactNode;
};

/** A group of the filters sheet that opens and closes from its header; it starts open. */
export function Spoiler({
  name,
  isEmpty = false,
  isOpen: given,
  onToggle,
  children,
}: SpoilerProps) {
  const [isOwnOpen, setOwnOpen] = useState(true);
  const isOpen = given ?? isOwnOpen;
  const toggle = onToggle ?? (() => setOwnOpen((open) => !open));
  if (isEmpty) return null;
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={isOpen}
        onPress={toggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{name}</Text>
        <ChevronIcon width={14} height={14} fill={palette.secondary} rotation={isOpen ? 0 : 180} />
      </Pressable>
      {isOpen ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TARGET,
  },
  title: { color: palette.default, fontSize: FONT_SIZE.secondary, fontWeight: '500' },
  content: { gap: 4 },
  pressed: { opacity: 0.6 },
});
