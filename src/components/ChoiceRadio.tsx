import { createContext, useContext, type ComponentRef, type Ref } from 'react';
import type { View } from 'react-native';
import { RadioButton, type RadioButtonAndroidProps, type RadioButtonGroupProps } from 'react-native-paper';

const ChosenValue = createContext<string | null>(null);

/** A group of radio choices; the value is the chosen radio's. */
export function ChoiceGroup({ value, onValueChange, children }: RadioButtonGroupProps) {
  return (
    <ChosenValue.Provider value={value}>
      <RadioButton.Group value={value} onValueChange={onValueChange}>
        {children}
      </RadioButton.Group>
    </ChosenValue.Provider>
  );
}

/**
 * One radio of a ChoiceGroup. Paper states the choice only through accessibilityState, which
 * react-native-web never turns into aria-checked, so in the browser every radio read as unchosen;
 * aria-checked is honoured on every platform.
 */
export function ChoiceRadio(props: RadioButtonAndroidProps & { ref?: Ref<ComponentRef<typeof View>> }) {
  const chosen = useContext(ChosenValue);
  return <RadioButton.Android {...props} aria-checked={chosen === props.value} />;
}
