import { fitPicture } from '../fitPicture';

describe('fitPicture', () => {
  it.each([
    // A tall phone: 85 % of the page's height is the limit.
    [412, 710, 96, { width: 377.1875, height: 603.5 }],
    // A wide window: the height is still the limit, the ratio is kept.
    [1280, 650, 96, { width: 345.3125, height: 552.5 }],
    // A small phone: the room for the text wins over 85 %.
    [360, 490, 96, { width: 246.25, height: 394 }],
    // A narrow page: the width is the limit.
    [200, 710, 96, { width: 200, height: 320 }],
    [0, 0, 96, { width: 0, height: 0 }],
  ])('fits a picture into %i by %i', (width, height, reserved, size) => {
    expect(fitPicture(width, height, reserved)).toEqual(size);
  });
});
