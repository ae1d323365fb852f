import type { ReactNode } from 'react';

import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

export type FormLabelProps = {
  children: string;
  /** A control drawn at the right end of the label's row. */
  action?: ReactNode;
};

/** The heading of one field of a form, with the gap that separates it from its control. */
export function FormLabel({ children, action }: FormLabelProps) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom="md">
      <AppText variant="titleMedium">{children}</AppText>
      {action}
    </Box>
  );
}
