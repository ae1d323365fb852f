import { useEffect, useState } from 'react';

const DEFER_RENDER_DELAY_MS = 250;

/** True for the first quarter second of a screen, so its first frame stays light. */
export function useDeferRender(): { isLoading: boolean } {
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setIsLoading(false), DEFER_RENDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return { isLoading };
}
