/*
 * Checks the size, view box and colour that icons hand to the drawing surface, and the surface's
 * own rotation. The icon tests look for the `SVG` component, so they cover the native drawing and
 * not the browser's plain markup.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { BoxIcon, ChevronIcon, GearsIcon, HeartIcon } from '../icons';
import { SVG } from '../icons/SVG';

/**
 * Returns the props as `SVG` received them, after the defaults were applied. `findByType` throws
 * unless exactly one surface is found.
 */
function drawn(element: React.ReactElement) {
  render(element);
  return screen.UNSAFE_root.findByType(SVG).props;
}

describe('icon sizes', () => {
  // Without a default height, the height follows a given width (80 gives 80 by 80) and is 16 when
  // neither is given. `GearsIcon` has a default height, so its width changes alone.
  it.each([
    ['BoxIcon with no inputs', <BoxIcon key="a" />, 12, 16],
    ['BoxIcon with width 80', <BoxIcon key="b" width={80} />, 80, 80],
    ['BoxIcon with a height that wins', <BoxIcon key="c" width={80} height={20} />, 80, 20],
    ['HeartIcon with no inputs', <HeartIcon key="d" />, 16, 16],
    ['GearsIcon with no inputs', <GearsIcon key="e" />, 20, 16],
    ['GearsIcon with a width: height stays fixed', <GearsIcon key="f" width={40} />, 40, 16],
  ])('%s', (_case, element, width, height) => {
    expect(drawn(element)).toMatchObject({ width, height });
  });

  it('draws in its view box, in the fill colour', () => {
    const props = drawn(<ChevronIcon fill="#123456" />);
    expect(props.viewBox).toBe('0 0 512 512');
    const paths = screen.UNSAFE_root.findAllByType(Path);
    expect(paths.length).toBeGreaterThan(0);
    paths.forEach((path) => expect(path.props.fill).toBe('#123456'));
  });
});

describe('SVG', () => {
  it('turns the whole drawing about its centre', () => {
    render(<SVG testID="surface" rotation={-90} viewBox="0 0 10 10" />);
    expect(screen.getByTestId('surface')).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
  });
});
