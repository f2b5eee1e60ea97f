import { MarketplaceProductPage, SHARE_BUTTON } from './MarketplaceProductPage';
import { SlideFrame, type SlidePictureProps } from './SlideFrame';
import { Tap } from './Tap';

/** A product in the marketplace's app, the finger on its share button. */
export function Slide2(props: SlidePictureProps) {
  return (
    <SlideFrame {...props} overlay={<Tap cx={SHARE_BUTTON.cx} cy={SHARE_BUTTON.cy} />}>
      <MarketplaceProductPage figures={props.figures} />
    </SlideFrame>
  );
}
