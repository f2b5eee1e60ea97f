import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { logger } from '../../core/logger';
import { useLocalization } from '../../localization';
import { setString } from '../../platform/clipboard';
import { COUPON_COLORS } from '../cards/cardStyle';
import { CopyIcon } from '../cards/icons';

/** How long the button says the code was copied. */
export const COPIED_DURATION = 3000;

export type CopyButtonProps = {
  code?: string | null;
  /** The sheet is showing; when it goes away the copied state and its timer go with it. */
  isActive: boolean;
};

/** An outlined button with the promo code that puts the code on the clipboard. */
export function CopyButton({ code, isActive }: CopyButtonProps) {
  const { t } = useLocalization();
  const [isCopied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set while the clipboard answers, so a second quick press does not copy again.
  const isBusy = useRef(false);
  const isShown = useRef(isActive);
  isShown.current = isActive;

  const dropTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (isActive) return;
    dropTimer();
    setCopied(false);
  }, [isActive, dropTimer]);

  useEffect(() => dropTimer, [dropTimer]);

  const copy = useCallback(async () => {
    // Without a code there is nothing to copy, and the clipboard keeps what the user put there.
    if (isCopied || isBusy.current || !code) return;
    isBusy.current = true;
    try {
      const isAccepted = await setString(code);
      if (!isAccepted || !isShown.current) return;
      setCopied(true);
      dropTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setCopied(false);
      }, COPIED_DURATION);
    } catch (error) {
      logger(`Copy promo code error ${String(error)}`);
    } finally {
      isBusy.current = false;
    }
  }, [code, isCopied, dropTimer]);

  const copiedText = t('coupons.modal.isCopy');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isCopied ? copiedText : `${t('coupons.table.code')} ${code ?? ''}`.trim()}
      aria-disabled={isCopied}
      onPress={() => void copy()}
      style={({ pressed }) => [styles.button, isCopied && styles.copied, pressed && styles.pressed]}
    >
      {isCopied ? (
        <Text style={[styles.text, styles.copiedText]}>{copiedText}</Text>
      ) : (
        <>
          <Text style={styles.text} numberOfLines={1}>
            {code ?? ''}
          </Text>
          <CopyIcon width={16} height={18} fill={COUPON_COLORS.accent} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COUPON_COLORS.accent,
    backgroundColor: '#FFFAF3',
  },
  copied: { borderStyle: 'solid', borderColor: COUPON_COLORS.benefit, backgroundColor: '#ECFDF5' },
  pressed: { opacity: 0.75 },
  text: {
    color: COUPON_COLORS.headline,
    fontSize: FONT_SIZE.primary,
    fontWeight: '700',
    letterSpacing: 2,
  },
  copiedText: { color: COUPON_COLORS.benefit, letterSpacing: 0, fontSize: FONT_SIZE.secondary },
});
