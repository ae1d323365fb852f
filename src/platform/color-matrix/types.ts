import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A 4×5 colour matrix, row by row (red, green, blue, alpha out), each row
 * weighting red, green, blue and alpha in and adding an offset; colours and
 * offsets are fractions of full intensity (0 to 1).
 */
export type ColorMatrix = readonly number[];

export type ImageSize = { width: number; height: number };

export type ColorMatrixImageProps = {
  uri: string;
  matrix: ColorMatrix;
  /** "contain" keeps the picture's proportions inside the box; "stretch" fills the box. */
  resizeMode: 'contain' | 'stretch';
  style: StyleProp<ViewStyle>;
  /** The picture's own size in pixels, once it has loaded. */
  onNaturalSize?: (size: ImageSize) => void;
  /** The picture could not be loaded or decoded. */
  onError?: (error: unknown) => void;
  /**
   * The picture is decoded at the size it is drawn (its box, `style`'s
   * width and height, which it fills) and let go of as soon as it leaves
   * the screen: for long runs of large pictures, of which only a few show.
   */
  decodesAtDrawnSize?: boolean;
  /**
   * With `decodesAtDrawnSize`, the picture is zoomed in on: it is drawn at
   * its full size as well, over the one decoded at its drawn size, so that
   * the zoom shows every pixel it has.
   */
  isZoomedIn?: boolean;
};
