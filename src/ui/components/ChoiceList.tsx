import { RadioButton } from 'react-native-paper';

export type Choice<Value extends string> = { value: Value; label: string };

export type ChoiceListProps<Value extends string> = {
  value: Value;
  choices: readonly Choice<Value>[];
  onChange: (value: Value) => void;
  testID?: string;
};

/** One choice of a few, each a row with a radio button; a press applies it at once. */
export function ChoiceList<Value extends string>({ value, choices, onChange, testID }: ChoiceListProps<Value>) {
  return (
    <RadioButton.Group
      value={value}
      onValueChange={(chosen) => {
        const choice = choices.find((candidate) => candidate.value === chosen);
        if (choice) onChange(choice.value);
      }}
    >
      {choices.map((choice) => (
        <RadioButton.Item
          key={choice.value}
          value={choice.value}
          label={choice.label}
          testID={testID ? `${testID}-${choice.value}` : undefined}
        />
      ))}
    </RadioButton.Group>
  );
}
