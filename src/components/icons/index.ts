// Icon art: Font Awesome Free by Fonticons, Inc., icons licensed CC BY 4.0 (see NOTICE.md).
import { faComment } from '@fortawesome/free-regular-svg-icons/faComment';
import { faHeart as faHeartRegular } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faShareFromSquare } from '@fortawesome/free-regular-svg-icons/faShareFromSquare';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faBox } from '@fortawesome/free-solid-svg-icons/faBox';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faFaceSmile } from '@fortawesome/free-solid-svg-icons/faFaceSmile';
import { faGears } from '@fortawesome/free-solid-svg-icons/faGears';
import { faHeart as faHeartSolid } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faHeartCrack } from '@fortawesome/free-solid-svg-icons/faHeartCrack';
import { faLanguage } from '@fortawesome/free-solid-svg-icons/faLanguage';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTags } from '@fortawesome/free-solid-svg-icons/faTags';
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faTruckFast } from '@fortawesome/free-solid-svg-icons/faTruckFast';

import { createIcon, fitted, type IconArt } from './createIcon';

export { createIcon, type IconProps, iconSize } from './createIcon';

/**
 * Spec parts for an icon made of one piece of art. The art is scaled to the view box once, when
 * the module loads: 512 by 512 art in a 24 by 24 box gets the scale 24 / 512 = 0.046875 and no
 * offset.
 */
function single(art: IconArt, viewBox: readonly [number, number]) {
  return { viewBox, layers: [fitted(art, viewBox)] };
}

/**
 * With no default height this is drawn 12 by 16. SVG keeps the view box's proportions, so the box
 * takes 12 by 10.7 of that, centred, with empty space above and below.
 */
export const CurrencyIcon = createIcon('CurrencyIcon', {
  ...single(faMoneyBill, [576, 512]),
  defaultWidth: 12,
});

/**
 * The fixed height means that a width alone does not enlarge it: width 32 gives a 32 by 16
 * surface, on which the square box still measures 16 by 16. Pass both to resize it.
 */
export const ChevronIcon = createIcon('ChevronIcon', {
  ...single(faChevronUp, [512, 512]),
  defaultWidth: 16,
  defaultHeight: 16,
});

// A box with an arrow rising beside it: two pieces of art on one 640 by 512 grid.
export const BoxIcon = createIcon('BoxIcon', {
  viewBox: [640, 512],
  layers: [
    { art: faBox, x: 0, y: 38, scale: 0.85 },
    { art: faArrowUp, x: 408, y: 102, scale: 0.6 },
  ],
  defaultWidth: 12,
});

/**
 * Shares its view box and default width with `HeartFilledIcon`, so swapping one for the other
 * keeps the surface the same size. Change them together.
 */
export const HeartIcon = createIcon('HeartIcon', {
  ...single(faHeartRegular, [24, 24]),
  defaultWidth: 16,
});

export const HeartFilledIcon = createIcon('HeartFilledIcon', {
  ...single(faHeartSolid, [24, 24]),
  defaultWidth: 16,
});

export const HeartCrackIcon = createIcon('HeartCrackIcon', {
  ...single(faHeartCrack, [512, 512]),
  defaultWidth: 16,
});

export const HistoryIcon = createIcon('HistoryIcon', {
  ...single(faClockRotateLeft, [512, 512]),
  defaultWidth: 16,
});

/**
 * 20 by 16 has the proportions of the 640 by 512 box, so the box fills the surface with no margin.
 */
export const GearsIcon = createIcon('GearsIcon', {
  ...single(faGears, [640, 512]),
  defaultWidth: 20,
  defaultHeight: 16,
});

export const EyeIcon = createIcon('EyeIcon', {
  ...single(faEye, [576, 512]),
  defaultWidth: 16,
});

export const ExclamationIcon = createIcon('ExclamationIcon', {
  ...single(faCircleExclamation, [512, 512]),
  defaultWidth: 16,
});

/**
 * 14 / 16 equals 448 / 512, so the default size fits the box exactly. A caller who wants another
 * size must pass a height too, as 16 stays otherwise.
 */
export const TrashIcon = createIcon('TrashIcon', {
  ...single(faTrash, [448, 512]),
  defaultWidth: 14,
  defaultHeight: 16,
});

// An outline, like the heart beside it in the product header; drawn upright.
export const ShareIcon = createIcon('ShareIcon', {
  ...single(faShareFromSquare, [576, 512]),
  defaultWidth: 18,
  defaultHeight: 16,
});

export const CheckIcon = createIcon('CheckIcon', {
  ...single(faCheck, [448, 512]),
  defaultWidth: 14,
  defaultHeight: 16,
});

/**
 * The same art as `CartIcon`, but in a narrower box and with a fixed height: width 32 gives 32 by
 * 16 here and 32 by 32 there.
 */
export const ShoppingCartIcon = createIcon('ShoppingCartIcon', {
  ...single(faCartShopping, [576, 512]),
  defaultWidth: 18,
  defaultHeight: 16,
});

export const LanguageIcon = createIcon('LanguageIcon', {
  ...single(faLanguage, [640, 512]),
  defaultWidth: 12,
});

/**
 * At its default 12 by 16 the width is the tighter limit: the box is drawn 12 by 13.7.
 */
export const BellIcon = createIcon('BellIcon', {
  ...single(faBell, [448, 512]),
  defaultWidth: 12,
});

export const MailIcon = createIcon('MailIcon', {
  ...single(faEnvelope, [512, 512]),
  defaultWidth: 16,
  defaultHeight: 16,
});

// Role-named pictograms: the screens pick them by what they stand for.

/** Points up; callers turn it with `rotation`. */
export const ArrowIcon = createIcon('ArrowIcon', {
  ...single(faArrowUp, [384, 512]),
  defaultWidth: 16,
});

/**
 * The wide box on a square default surface is drawn 16 by 12.8, centred from top to bottom.
 */
export const ShippingIcon = createIcon('ShippingIcon', {
  ...single(faTruckFast, [640, 512]),
  defaultWidth: 16,
});

export const StarIcon = createIcon('StarIcon', {
  ...single(faStar, [576, 512]),
  defaultWidth: 16,
});

/**
 * The 640-wide box makes the cart smaller than in `ShoppingCartIcon`: at the default sizes one box
 * unit is 16 / 640 = 0.025 points here and 18 / 576 = 0.03125 there.
 */
export const CartIcon = createIcon('CartIcon', {
  ...single(faCartShopping, [640, 512]),
  defaultWidth: 16,
});

export const CommentIcon = createIcon('CommentIcon', {
  ...single(faComment, [512, 512]),
  defaultWidth: 16,
});

export const HappySmileIcon = createIcon('HappySmileIcon', {
  ...single(faFaceSmile, [512, 512]),
  defaultWidth: 16,
});

export const CouponIcon = createIcon('CouponIcon', {
  ...single(faTicket, [576, 512]),
  defaultWidth: 16,
});

/**
 * Differs from `CouponIcon` only in its art; the box and default width match, so both take up
 * equal room.
 */
export const CouponMenuIcon = createIcon('CouponMenuIcon', {
  ...single(faTags, [576, 512]),
  defaultWidth: 16,
});
