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

/** An icon and a one-line label on the left, a control on the right. */
export function SettingsRow({ icon, label, control, labelElement, isLast }: SettingsRowProps) {
  return (
    <View style={[styles.row, !isLast && styles.divider]}>
      <View style={styles.start}>
        <View style={styles.icon}>{icon}</View>
        {labelElement ?? (
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        )}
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
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1, minWidth: 96 },
  icon: { width: 24, alignItems: 'center' },
  label: rowStyles.label,
  control: { flexShrink: 1, maxWidth: '62%', alignItems: 'flex-end' },
});
