import type { CouponVariant } from '../types';
import { CardToggles } from './CardToggles';
import { offeredChips } from './couponValues';
import { PropertiesList, type PropertiesListProps } from './PropertiesList';
import { SubCoupons } from './SubCoupons';
import type { useCardState } from './useCardState';

type CardState = ReturnType<typeof useCardState>;

export type CardExtrasProps = {
  card: Pick<
    CardState,
    'isDetailsOpen' | 'toggleDetails' | 'isChipsOpen' | 'toggleChips' | 'choose'
  >;
  /** The details list as the card shows it; the chips are written the same way. */
  details: Omit<PropertiesListProps, 'minified'>;
  codes: readonly CouponVariant[];
  /** The entry of `codes` that stands for the record's own code, when it is among them. */
  mainCode?: CouponVariant;
  /** The card's headline: the toggles say which coupon they open. */
  couponName?: string;
};

/** The opened details, the chips of further codes (two or more) and the toggles of both. */
export function CardExtras({ card, details, codes, mainCode, couponName }: CardExtrasProps) {
  const activeCode = details.activeSub?.code;
  // "Show store coupons" promises another code to choose: one with a code and a benefit.
  const hasChips =
    codes.length >= 2 &&
    offeredChips(codes, {
      currency: details.currency,
      countryCode: details.countryCode,
      activeCode,
      type: details.type,
    }).some((entry) => entry !== mainCode);
  return (
    <>
      {card.isDetailsOpen ? <PropertiesList {...details} minified /> : null}
      {card.isChipsOpen && hasChips ? (
        <SubCoupons
          subCoupons={codes}
          currency={details.currency}
          countryCode={details.countryCode}
          activeCode={activeCode}
          type={details.type}
          onClick={card.choose}
        />
      ) : null}
      <CardToggles
        isDetailsOpen={card.isDetailsOpen}
        onToggleDetails={card.toggleDetails}
        isChipsOpen={hasChips ? card.isChipsOpen : undefined}
        onToggleChips={hasChips ? card.toggleChips : undefined}
        couponName={couponName}
      />
    </>
  );
}
