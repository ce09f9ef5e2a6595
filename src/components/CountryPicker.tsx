import { Picker } from '@react-native-picker/picker';

import type { CountryCoords } from '../data';
import { themedStyles, useTheme } from './theme';

// The picker carries ids as text: the browser's <select> hands every value back as a string.
const NO_CHOICE = '';

export type CountryPickerProps = {
  /** What the picker is for, for screen readers ("First country"). */
  label: string;
  countries: readonly CountryCoords[];
  selected: CountryCoords | null;
  /** Called with the chosen entry, or null when the prompt line is chosen again. */
  onChange: (entry: CountryCoords | null) => void;
};

/** A drop-down of countries that starts with no choice, on a line that asks for one. */
export function CountryPicker({ label, countries, selected, onChange }: CountryPickerProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  return (
    <Picker<string>
      style={styles.picker}
      itemStyle={styles.pickerItem}
      selectedValue={selected ? String(selected.id) : NO_CHOICE}
      onValueChange={(value) => onChange(countries.find((c) => String(c.id) === value) ?? null)}
      accessibilityLabel={label}
      accessibilityHint="Select Country"
      prompt="Select Country"
      dropdownIconColor={palette.text}
    >
      <Picker.Item label="Select a country" value={NO_CHOICE} color={palette.muted} />
      {countries.map((c) => (
        <Picker.Item key={c.id} label={c.name} value={String(c.id)} />
      ))}
    </Picker>
  );
}

const useStyles = themedStyles((c) => ({
  picker: {
    marginHorizontal: 10,
    marginVertical: 5,
    color: c.text,
    backgroundColor: c.field,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 48,
    paddingHorizontal: 8,
    fontSize: 17,
  },
  pickerItem: { color: c.text, fontSize: 18 },
}));
