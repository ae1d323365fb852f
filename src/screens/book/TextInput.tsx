import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { TextInput as PaperTextInput } from 'react-native-paper';

export type TextInputProps<T extends FieldValues> = {
  form: Control<T>;
  name: FieldPathByValue<T, string>;
  numberOfLines?: number;
  accessibilityLabel?: string;
};

/** A text field bound to one text value of a form; more than one line makes it multi-line. */
export function TextInput<T extends FieldValues>({
  form,
  name,
  numberOfLines = 1,
  accessibilityLabel,
}: TextInputProps<T>) {
  const { field } = useController({ control: form, name });
  const isMultiline = numberOfLines > 1;
  return (
    <PaperTextInput
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      multiline={isMultiline}
      numberOfLines={isMultiline ? numberOfLines : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
