import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { STOREFRONT_RU_URL, STOREFRONT_URL } from '../../core/config';
import { isSafeWebUrl } from '../../core/utils';
import { type MessageKey, useLocalization } from '../../localization';
import { showSnackbar } from '../../platform/snackbar';
import { useAppSettingsContext } from '../../settings/store';
import { COUPON_COLORS } from '../cards/cardStyle';
import { openCouponLink } from '../safeLink';
import { useCouponsContext } from '../store';
import { CloseButton } from './CloseButton';
import { CopyButton } from './CopyButton';
import { type Answer, Feedback } from './Feedback';
import { SlideInSheet } from './SlideInSheet';

/** The sheet never grows wider than this, so it reads as a sheet on a tablet too. */
export const COUPON_SHEET_MAX_WIDTH = 520;

export type CouponModalProps = {
  id?: string | null;
  /**
   * Expiry removes only the feedback question here; the copy button and the links stay.
   */
  isExpired: boolean;
  type?: string | null;
  title?: string | null;
  /** Prepared by the card. */
  description?: ReactNode;
  /** The details, or the red expiry line once the coupon has expired; prepared by the card. */
  propertyList?: ReactNode;
  /**
   * The promo code for the copy button; not shown for an offer.
   */
  coupon?: string | null;
  offerLink?: string | null;
  /**
   * Used for the type `coupon` alone, with the storefront's home page as the fallback.
   */
  couponsLink?: string | null;
  /** A seller coupon's store page. */
  sellerId?: string | null;
  /**
   * Also passed to the copy button as `isActive`, so closing the sheet clears its copied state.
   */
  isOpen: boolean;
  toggleModal: (isOpen: boolean) => void;
};

function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** The detail sheet of one coupon: copy the code, go to the store or offer, say if it worked. */
export function CouponModal({
  id,
  isExpired,
  type,
  title,
  description,
  propertyList,
  coupon,
  offerLink,
  couponsLink,
  sellerId,
  isOpen,
  toggleModal,
}: CouponModalProps) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const locale = useAppSettingsContext((state) => state.locale);
  const makeCouponActive = useCouponsContext((state) => state.makeCouponActive);
  const [answer, setAnswer] = useState<Answer>('none');

  const close = useCallback(() => toggleModal(false), [toggleModal]);

  const isSeller = type === 'coupon-seller';
  const isOffer = type === 'offer';
  // Only the kinds the service is known to take feedback for are asked about.
  const isKnownKind = isSeller || isOffer || type === 'coupon';

  const onAnswer = useCallback(
    (isWorking: boolean) => {
      if (!id || !type || !isKnownKind) return;
      // The thanks shows at once; a failed request is only the store's to log.
      void makeCouponActive({ isActive: isWorking ? new Date() : null, _id: id, type });
      setAnswer(isWorking ? 'positive' : 'negative');
      showSnackbar({ text: t('coupons.modal.isSendFeedback'), duration: 'long' });
    },
    [id, type, isKnownKind, makeCouponActive, t],
  );

  const question: MessageKey = isOffer
    ? 'coupons.modal.isWorkedOffer'
    : 'coupons.modal.isWorkedCoupon';
  const code = typeof coupon === 'string' ? coupon.trim() : '';

  const goAliexpress = () => {
    const home = locale === 'ru' ? STOREFRONT_RU_URL : STOREFRONT_URL;
    void openCouponLink(typeof couponsLink === 'string' && couponsLink !== '' ? couponsLink : home);
  };

  return (
    <SlideInSheet
      isOpen={isOpen}
      onRequestClose={close}
      maxWidth={COUPON_SHEET_MAX_WIDTH}
      label={title || t(isOffer ? 'coupons.card.offer' : 'coupons.table.code.button')}
      testID="coupon-sheet"
    >
      <View style={styles.topBar}>
        <CloseButton onPress={close} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}
      >
        {title ? (
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {description}
        {propertyList ? (
          <View testID="coupon-sheet-details" style={styles.details}>
            {propertyList}
          </View>
        ) : null}
        <View style={styles.actions}>
          {isOffer ? null : code ? (
            <CopyButton code={code} isActive={isOpen} />
          ) : (
            // Nothing to copy: the clipboard keeps what the user had on it.
            <Text style={styles.noCode}>{t('coupons.modal.noCode')}</Text>
          )}
          {isSeller && isSafeWebUrl(sellerId) ? (
            <LinkButton
              label={t('coupons.modal.goStore')}
              onPress={() => void openCouponLink(sellerId)}
            />
          ) : null}
          {type === 'coupon' ? (
            <LinkButton label={t('coupons.modal.goAliexpress')} onPress={goAliexpress} />
          ) : null}
          {isOffer && isSafeWebUrl(offerLink) ? (
            <LinkButton
              label={t('coupons.modal.goOffer')}
              onPress={() => void openCouponLink(offerLink)}
            />
          ) : null}
        </View>
        {isKnownKind && id && !isExpired ? (
          <Feedback
            question={t(question)}
            yes={t('coupons.modal.yes')}
            no={t('coupons.modal.no')}
            answer={answer}
            onAnswer={onAnswer}
          />
        ) : null}
      </ScrollView>
    </SlideInSheet>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 4, gap: 16 },
  // A size at which the longest word of a title, such as German "Gutscheincode:", still fits
  // the sheet's width at twice the text size.
  title: {
    color: COUPON_COLORS.headline,
    fontSize: FONT_SIZE.primary + 2,
    fontWeight: '800',
    lineHeight: 26,
  },
  details: {
    padding: 16,
    borderRadius: 14,
    backgroundColor: palette.background,
  },
  actions: { gap: 12, marginTop: 8 },
  noCode: { color: COUPON_COLORS.headline, fontSize: FONT_SIZE.secondary, textAlign: 'center' },
  linkButton: {
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COUPON_COLORS.accent,
  },
  linkText: {
    color: '#FFFFFF',
    fontSize: FONT_SIZE.secondary,
    fontWeight: '700',
    textAlign: 'center',
  },
  pressed: { opacity: 0.8 },
});
