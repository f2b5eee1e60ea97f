/*
 * Builds a help row on top of SettingsRow by handing it a pressable link in place of the plain
 * label and a chevron as the control. The press handling comes from linkProps.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { linkProps } from '../../platform/linking';
import { rowStyles, SettingsRow } from './SettingsRow';

export type HelpRowProps = {
  icon: ReactNode;
  label: string;
  /** The page it opens. */
  url: string;
  /**
   * Passed on to SettingsRow, which leaves out the bottom divider when it is true.
   */
  isLast?: boolean;
};

/** A row that opens a help page. Only its label answers a press; the chevron only points. */
export function HelpRow({ icon, label, url, isLast }: HelpRowProps) {
  // SettingsRow requires a label, but labelElement is drawn in its place, so the text appears
  // once.
  return (
    <SettingsRow
      icon={icon}
      label={label}
      isLast={isLast}
      labelElement={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={label}
          {...linkProps(url)}
          style={({ pressed }) => [styles.label, pressed && styles.pressed]}
        >
          <Text style={rowStyles.label}>{label}</Text>
        </Pressable>
      }
      control={<ChevronIcon width={12} height={12} rotation={90} fill={palette.secondary} />}
    />
  );
}

/**
 * MIN_TARGET keeps the link tall enough to press even when its text is a single short line.
 */
const styles = StyleSheet.create({
  label: { flexShrink: 1, minHeight: MIN_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
