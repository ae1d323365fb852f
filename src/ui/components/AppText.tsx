/*
 * Draws text in a Material or digital style, at sizes that depend on the device. On a big device
 * the variant reaches Paper untouched; elsewhere it first goes through a lookup that steps some
 * styles down, and a missing variant counts as bodyMedium.
 */
import type { ComponentProps } from 'react';
import { customText, type MD3TypescaleKey } from 'react-native-paper';

import { isBigDevice } from '@/ui/theme/isBigDevice';
import type { DigitalVariant } from '@/ui/theme/paperTheme';

const PaperText = customText<DigitalVariant>();

export type AppTextProps = ComponentProps<typeof PaperText>;
export type AppTextVariant = NonNullable<AppTextProps['variant']>;

// Phones step the larger titles and body text down one size so that they fit.
const phoneVariants: Record<keyof typeof MD3TypescaleKey, keyof typeof MD3TypescaleKey> = {
  displayLarge: 'displayLarge',
  displayMedium: 'displayMedium',
  displaySmall: 'displaySmall',
  headlineLarge: 'headlineLarge',
  headlineMedium: 'headlineMedium',
  headlineSmall: 'headlineSmall',
  titleLarge: 'titleMedium',
  titleMedium: 'titleSmall',
  titleSmall: 'titleSmall',
  bodyLarge: 'bodyMedium',
  bodyMedium: 'bodyMedium',
  bodySmall: 'bodySmall',
  labelLarge: 'labelLarge',
  labelMedium: 'labelMedium',
  labelSmall: 'labelSmall',
};

function isStandardVariant(variant: AppTextVariant): variant is keyof typeof MD3TypescaleKey {
  // Digital styles have no key in the table, so they fail this test and keep their size on phones.
  return variant in phoneVariants;
}

/**
 * One step only: titleLarge gives titleMedium, which is not looked up again.
 */
export function phoneVariant(variant: AppTextVariant): AppTextVariant {
  return isStandardVariant(variant) ? phoneVariants[variant] : variant;
}

export function AppText({ variant, ...rest }: AppTextProps) {
  if (isBigDevice) return <PaperText variant={variant} {...rest} />;
  return <PaperText variant={phoneVariant(variant ?? 'bodyMedium')} {...rest} />;
}
