import { useCallback } from 'react';

import { useSetting } from '@/settings/settings';

export type FeedbackDraft = {
  text: string;
  setText: (text: string) => void;
  clear: () => void;
};

/**
 * The feedback text as typed, kept in the settings store at each change so
 * that it is there again when the screen opens, even after the app was closed.
 */
export function useFeedbackDraft(): FeedbackDraft {
  const [text, setText] = useSetting('feedbackDraft');
  const clear = useCallback(() => setText(''), [setText]);
  return { text, setText, clear };
}
