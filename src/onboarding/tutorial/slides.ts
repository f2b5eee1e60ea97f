/*
 * Lists the tutorial's pages as data: the array's order is the page order, and its length sets the
 * last page and the number of dots.
 */
import type { ComponentType } from 'react';

import type { SlidePictureProps } from '../../components/Slides';
import { Slide1, Slide2, Slide3, Slide4, Slide5 } from '../../components/Slides';
import type { MessageKey } from '../../localization';

export type TutorialSlide = {
  key: string;
  /**
   * The favorites label is optional because every picture is handed it, whether or not it draws
   * one.
   */
  Picture: ComponentType<SlidePictureProps & { addToFavoritesLabel?: string }>;
  text: MessageKey;
};

/** The road of a product from the marketplace's app into Zenkup, one step a page. */
export const SLIDES: readonly TutorialSlide[] = [
  { key: 'slide1', Picture: Slide1, text: 'tutorial.slide1' },
  { key: 'slide2', Picture: Slide2, text: 'tutorial.slide2' },
  { key: 'slide3', Picture: Slide3, text: 'tutorial.slide3' },
  { key: 'slide4', Picture: Slide4, text: 'tutorial.slide4' },
  { key: 'slide5', Picture: Slide5, text: 'tutorial.slide5' },
];
