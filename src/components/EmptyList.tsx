/*
 * Fills the space of a list that has nothing to show with a centred column of up to three parts:
 * an icon, a text and a link. The caller supplies the wording, while the link's destination is
 * fixed here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../navigation/navigateTo';
import { ScreenEnum } from '../navigation/routes';
import { FONT_SIZE } from './fontSize';
import { palette } from './palette';
import { MIN_TARGET } from './touchTarget';

export type EmptyListProps = {
  icon?: ReactNode;
  text?: string;
  /** The link's text; whatever it says, it leads to the tutorial. */
  link?: string;
};

export function EmptyList({ icon, text, link }: EmptyListProps) {
  // Hooks must run on every render, so this is called even when there is no `link` to press.
  const navigation = useNavigation();

  // An empty string counts as absent, like undefined: `link=""` gives null, so no blank pressable
  // is left behind. With all three absent, an empty column still takes up the space.
  return (
    <View style={styles.column}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={() => navigateTo(navigation, ScreenEnum.DrawerTutorial)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
    gap: 12,
  },
  icon: { marginBottom: 8, opacity: 0.9 },
  text: {
    fontSize: FONT_SIZE.secondary,
    color: palette.mutedText,
    textAlign: 'center',
    lineHeight: 22,
  },
  link: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  linkText: { fontSize: FONT_SIZE.minor, color: palette.primary, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
