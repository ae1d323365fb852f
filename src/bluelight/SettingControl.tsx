/*
 * Places a title and description beside one control, whose state and behaviour stay with the
 * caller.
 */
import type { ReactElement } from 'react';

import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

export type SettingControlProps = {
  title: string;
  description: string;
  children: ReactElement;
};

/** A titled, described setting with its control on the right. */
export function SettingControl({ title, description, children }: SettingControlProps) {
  // The text column takes the remaining width, so a long description wraps instead of pushing the
  // control away.
  return (
    <Box flexDirection="row" alignItems="center">
      <Box flex={1} paddingRight="md">
        <AppText variant="titleMedium">{title}</AppText>
        <AppText variant="bodyMedium">{description}</AppText>
      </Box>
      {children}
    </Box>
  );
}
