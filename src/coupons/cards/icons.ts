// Icon art: Font Awesome Free by Fonticons, Inc., icons licensed CC BY 4.0 (see the NOTICE of
// the shared icon set). These pictograms are drawn only by the coupons section.
import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faCopy } from '@fortawesome/free-regular-svg-icons/faCopy';
import { faThumbsDown as faThumbsDownRegular } from '@fortawesome/free-regular-svg-icons/faThumbsDown';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faSliders } from '@fortawesome/free-solid-svg-icons/faSliders';
import { faThumbsDown as faThumbsDownSolid } from '@fortawesome/free-solid-svg-icons/faThumbsDown';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { createIcon, fitted, type IconArt } from '../../components/icons/createIcon';

function single(art: IconArt, viewBox: readonly [number, number]) {
  return { viewBox, layers: [fitted(art, viewBox)] };
}

export const SlidersIcon = createIcon('SlidersIcon', {
  ...single(faSliders, [512, 512]),
  defaultWidth: 24,
});

export const CloseIcon = createIcon('CloseIcon', {
  ...single(faXmark, [512, 512]),
  defaultWidth: 22,
});

export const ClockIcon = createIcon('ClockIcon', {
  ...single(faClock, [512, 512]),
  defaultWidth: 12,
});

export const PercentIcon = createIcon('PercentIcon', {
  ...single(faPercent, [512, 512]),
  defaultWidth: 12,
});

export const CopyIcon = createIcon('CopyIcon', {
  ...single(faCopy, [448, 512]),
  defaultWidth: 14,
  defaultHeight: 16,
});

export const TickIcon = createIcon('TickIcon', {
  ...single(faCheck, [448, 512]),
  defaultWidth: 14,
});

/** The outline of a thumb pointing down; turned over with `rotation` it points up. */
export const ThumbOutlineIcon = createIcon('ThumbOutlineIcon', {
  ...single(faThumbsDownRegular, [512, 512]),
  defaultWidth: 28,
});

/** The same thumb as a solid shape, drawn under the outline to fill it. */
export const ThumbSolidIcon = createIcon('ThumbSolidIcon', {
  ...single(faThumbsDownSolid, [512, 512]),
  defaultWidth: 28,
});
