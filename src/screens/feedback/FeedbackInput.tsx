import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

const PLACEHOLDER_COLOR = 'rgba(255, 255, 255, 0.5)';

export type FeedbackInputProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The many-line field the feedback is typed in, framed in the theme while it has the focus. */
export function FeedbackInput({ value, onChangeText }: FeedbackInputProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={10}
      textAlignVertical="top"
      autoFocus
      placeholder={t('feedback.input.placeholder')}
      placeholderTextColor={PLACEHOLDER_COLOR}
      cursorColor={colors.primary}
      selectionColor={colors.primary}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      // The field's own frame shows the focus; the browser's outline would draw a white box over it.
      style={[styles.input, { borderColor: isFocused ? colors.primary : colors.outlineVariant }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: 16,
    color: 'white',
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
