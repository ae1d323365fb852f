import { format } from 'date-fns';
import { useEffect, useState } from 'react';

import { AppText } from '@/ui/components/AppText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const CLOCK_REFRESH_MS = 30_000;

/** The time of day, "HH:mm"; sampled every 30 s, so the minute shown may lag by up to that. */
export function ReaderTimer() {
  const { colors } = useAppTheme();
  const [time, setTime] = useState(() => new Date());

  useEffect(() => {
    const timer = setInterval(() => setTime(new Date()), CLOCK_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <AppText variant="digitalLarge" style={{ color: colors.primary }}>
      {format(time, 'HH:mm')}
    </AppText>
  );
}
