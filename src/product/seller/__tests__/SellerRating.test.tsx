/*
 * Renders SellerRating through the settings harness and checks what the panel shows for different
 * ratings and scores. Words and buttons are looked up on the screen, while icon colours and the
 * chevron's turn are read from component props. The scores pass through the real status rules, so
 * the expected levels and colours depend on the thresholds in sellerStatus.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithSettings } from '../../../../test/settingsHarness';
import { CheckIcon, ChevronIcon, HappySmileIcon } from '../../../components/icons';
import { palette } from '../../../components/palette';
import { SellerRating } from '../SellerRating';

/**
 * Gives the tick colours in drawn order; an empty array means the criteria are folded or there are
 * none.
 */
function checkColours() {
  return screen.UNSAFE_queryAllByType(CheckIcon).map((icon) => icon.props.fill);
}

describe('SellerRating', () => {
  it.each([undefined, null, 0])('shows nothing with rating %p', (rating) => {
    // A good score is passed along so that the rating alone can be the reason for the empty
    // output.
    renderWithSettings(<SellerRating rating={rating} detailed={{ described: 4.9 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the header alone, without icon or chevron, when there are no details', () => {
    renderWithSettings(<SellerRating rating={4.7} />);
    expect(screen.getByText('Seller Trust Level')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(HappySmileIcon)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ChevronIcon)).toHaveLength(0);
  });

  it('unfolds the criteria in key order under a header with the trust level', () => {
    renderWithSettings(
      <SellerRating
        rating={4.7}
        detailed={{
          described: 4.8,
          communication: 4.6,
          shippingSpeed: 4.2,
          sinceFrom: 3,
          negative: 2.1,
        }}
      />,
    );
    // 4.8 and 4.6 are high, 4.2 is medium, and three years and the complaint share both count as
    // high: four against one.
    const header = screen.getByRole('button', { name: 'Seller Trust Level high' });
    expect(screen.UNSAFE_getByType(HappySmileIcon).props.fill).toBe(palette.success);
    expect(screen.UNSAFE_getByType(ChevronIcon).props.rotation).toBe(180);
    expect(screen.queryByText('Seller ships orders promptly')).toBeNull();

    fireEvent.press(header);
    expect(screen.UNSAFE_getByType(ChevronIcon).props.rotation).toBe(0);
    // Only 4.2 falls in the range from 4 up to 4.5, hence the single warning colour. The 2.1 share
    // stays green because red starts above 5.
    expect(checkColours()).toEqual([
      palette.success,
      palette.success,
      palette.warning,
      palette.success,
      palette.success,
    ]);
    expect(screen.getByText('Seller ships orders promptly')).toHaveProp('numberOfLines', 2);
    expect(
      screen.getByText("2.1% of buyers are dissatisfied with the seller's products"),
    ).toBeTruthy();

    fireEvent.press(header);
    expect(checkColours()).toEqual([]);
  });

  // 3.5 is "low" but its tick keeps the default colour, whereas the smile is coloured from the
  // level, and there "low" is red.
  it('draws a low level in red even when its score kept the plain colour', () => {
    renderWithSettings(<SellerRating rating={4} detailed={{ described: 3.5 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seller Trust Level low' }));
    expect(screen.UNSAFE_getByType(HappySmileIcon).props.fill).toBe(palette.danger);
    expect(checkColours()).toEqual([palette.default]);
  });

  it('has no level, no icon and nothing to unfold when every value is zero', () => {
    // Zero values drop their criteria, yet the object itself is present, so the header is still a
    // button.
    renderWithSettings(<SellerRating rating={4} detailed={{ negative: 0, described: 0 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seller Trust Level' }));
    expect(screen.UNSAFE_queryAllByType(HappySmileIcon)).toHaveLength(0);
    expect(checkColours()).toEqual([]);
  });

  it.each([
    ['ru', { described: 4.2 }, 'Уровень доверия: средний'],
    ['fr', { described: 4.2 }, 'Niveau de confiance du vendeur\u202f: moyen'],
    // With no level the label stands alone, without a dangling colon.
    ['ru', { negative: 0, described: 0 }, 'Уровень доверия'],
    ['fr', undefined, 'Niveau de confiance du vendeur'],
  ])('reads the header in %s from %j as %p', (locale, detailed, header) => {
    // 4.2 reads as medium. The French text has a narrow no-break space before its colon, which
    // must go together with the colon when there is no level.
    renderWithSettings(<SellerRating rating={4} detailed={detailed} />, { locale });
    expect(screen.getByText(header)).toBeTruthy();
  });
});
