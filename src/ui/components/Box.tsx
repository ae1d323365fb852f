import { createBox } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { AppTheme } from '@/ui/theme/appTheme';

/** The basic layout view: spacing and colours by theme token, everything else as plain style values. */
export const Box = createBox<AppTheme>();

export type BoxProps = ComponentProps<typeof Box>;
