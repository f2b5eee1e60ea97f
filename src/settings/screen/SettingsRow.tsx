import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';

export type SettingsRowProps = {
  icon: ReactNode;
  label: string;
  /** Drawn at the right end of the row. */
  control?: ReactNode;
  /** Replaces the plain label, for rows whose label itself is the pressable part. */
  labelElement?: ReactNode;
  isLast?: boolean;
};

/**
 * An icon and a label on the left, a control on the right; with large text the control moves
 * below the label rather than over it.
 */
export function SettingsRow({ icon, label, control, labelElement, isLast }: SettingsRowProps) {
  return (
    <View style={[styles.row, !isLast && styles.divider]}>
      <View style={styles.start}>
        <View style={styles.icon}>{icon}</View>
        {labelElement ?? <Text style={styles.label}>{label}</Text>}
      </View>
      {control ? <View style={styles.control}>{control}</View> : null}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  label: { flexShrink: 1, fontSize: FONT_SIZE.secondary, color: palette.default },
});

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  icon: { width: 24, alignItems: 'center' },
  label: rowStyles.label,
  control: { flexShrink: 1, marginLeft: 'auto', alignItems: 'flex-end' },
});
