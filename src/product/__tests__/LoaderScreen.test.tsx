/*
 * Checks the waiting page's picture size and its text against a fixed window.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithSettings } from '../../../test/settingsHarness';
import { LoaderScreen } from '../LoaderScreen';

describe('LoaderScreen', () => {
  // Gives Dimensions.get back its real form, so the made-up window doesn't leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('fits the picture in the window width and 1/1.9 of its height, above the text', () => {
    // A height of 760 divided by 1.9 gives a round 400.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ height: 760, width: 400, scale: 1, fontScale: 1 });
    renderWithSettings(<LoaderScreen />);
    const picture = screen.getByTestId('loader-picture');
    expect(picture).toHaveStyle({ width: 400, height: 400 });
    expect(picture.props.resizeMode).toBe('contain');
    expect(screen.getByText('Receiving Data')).toBeTruthy();
  });
});
