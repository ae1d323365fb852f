import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { decodePictureAtSize } from './decodePictureAtSize.web';

export type DrawnSizeCanvasProps = {
  uri: string;
  /** The box the picture fills: its width and height in points. */
  style: StyleProp<ViewStyle>;
  onError?: (error: unknown) => void;
};

function boxOf(style: StyleProp<ViewStyle>): { width: number; height: number } {
  const { width, height } = StyleSheet.flatten(style);
  return { width: typeof width === 'number' ? width : 0, height: typeof height === 'number' ? height : 0 };
}

/**
 * A picture decoded and scaled on a worker straight to the pixels of its box
 * (at the screen's pixel density) and drawn on a canvas, which gives its
 * memory back as it unmounts. A browser's image element keeps the decoded
 * full-size picture in its own cache for a while after it leaves; a strip
 * of hundreds of 2000-pixel pages would hold hundreds of megabytes so.
 * The canvas is marked `data-drawn` once the picture is on it.
 */
export function DrawnSizeCanvas({ uri, style, onError }: DrawnSizeCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { width, height } = boxOf(style);
  // A new error handler on each render must not decode the picture again.
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0 || height <= 0) return;
    let isCurrent = true;
    const density = window.devicePixelRatio || 1;
    const pixels = { width: Math.round(width * density), height: Math.round(height * density) };
    decodePictureAtSize(uri, pixels)
      .then((bitmap) => {
        if (isCurrent) {
          canvas.width = pixels.width;
          canvas.height = pixels.height;
          canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
          canvas.dataset.drawn = 'true';
        }
        bitmap.close();
      })
      .catch((error: unknown) => {
        if (isCurrent) latestOnError.current?.(error);
      });
    return () => {
      isCurrent = false;
      delete canvas.dataset.drawn;
      // Frees the canvas's pixels at once rather than when it is collected.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [uri, width, height]);
  return <canvas ref={canvasRef} style={canvasStyle} />;
}

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;
