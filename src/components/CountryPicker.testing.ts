// Test helpers: read and drive a CountryPicker the way the native picker reports to the screen.
import { fireEvent, screen } from '@testing-library/react-native';

type PickerItem = { label: string; value: string };

/** The picker named `label` ("First country", "Country"). */
export function picker(label: string) {
  return screen.getByLabelText(label);
}

/** The lines the picker offers, its prompt line first. */
export function items(label: string): PickerItem[] {
  return picker(label).props.items as PickerItem[];
}

/** The line the picker shows now. */
export function shown(label: string): string {
  return items(label)[picker(label).props.selectedIndex as number].label;
}

/** Chooses the line `name`, as a finger on the native picker would. */
export function choose(label: string, name: string) {
  const list = items(label);
  const index = list.findIndex((item) => item.label === name);
  if (index < 0) throw new Error(`${name} is not in the picker`);
  fireEvent(picker(label), 'change', {
    nativeEvent: { newValue: list[index].value, newIndex: index },
  });
}
