import type { StretchMode } from '@/settings/settings';

/** "fit" becomes "fill"; "fill", and any value that is neither, becomes "fit". */
export function toggledStretchMode(mode: StretchMode): StretchMode {
  return mode === 'fit' ? 'fill' : 'fit';
}
