import { SLIDE_VIEWBOX } from '../../components/Slides';

/** Largest share of a page's height that its picture may take; the text needs the rest. */
export const PICTURE_HEIGHT_SHARE = 0.85;

/**
 * The picture's size: as large as fits the page's width and 85 % of its height, ratio kept,
 * leaving at least `reserved` points of the page's height for the text and the dots.
 */
export function fitPicture(
  pageWidth: number,
  pageHeight: number,
  reserved = 0,
): { width: number; height: number } {
  const maxHeight = Math.min(pageHeight * PICTURE_HEIGHT_SHARE, pageHeight - reserved);
  const scale = Math.max(
    0,
    Math.min(pageWidth / SLIDE_VIEWBOX.width, maxHeight / SLIDE_VIEWBOX.height),
  );
  return { width: SLIDE_VIEWBOX.width * scale, height: SLIDE_VIEWBOX.height * scale };
}
