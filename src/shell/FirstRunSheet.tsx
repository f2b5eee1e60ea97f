import { BottomSheet } from '../components/BottomSheet';
import { SettingsConfirmation } from '../settings/SettingsConfirmation';

export type FirstRunSheetProps = {
  open: boolean;
  height: number;
  onClose(): void;
  label: string;
};

/** The sheet that asks a first start to confirm the region the device implies. */
export function FirstRunSheet({ open, height, onClose, label }: FirstRunSheetProps) {
  return (
    <BottomSheet open={open} height={height} onClose={onClose} label={label}>
      <SettingsConfirmation onClose={onClose} />
    </BottomSheet>
  );
}
