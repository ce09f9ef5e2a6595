import type { CSSProperties } from 'react';

import { colors } from '../base/theme';
import type { CountryPickerProps } from './CountryPicker';

// The browser's own <select>, which is what the picker package draws here as well; written out
// because that package pulls the whole react-native-web index into the start-up scripts. Ids
// travel as text, since a <select> hands every value back as a string.
const NO_CHOICE = '';

/** A drop-down of countries that starts with no choice, on a line that asks for one. */
export function CountryPicker({ label, countries, selected, onChange }: CountryPickerProps) {
  return (
    <select
      aria-label={label}
      style={styles.picker}
      value={selected ? String(selected.id) : NO_CHOICE}
      onChange={(event) =>
        onChange(countries.find((c) => String(c.id) === event.target.value) ?? null)
      }
    >
      <option value={NO_CHOICE} label="Select a country" style={styles.prompt}>
        Select a country
      </option>
      {countries.map((c) => (
        <option key={c.id} value={String(c.id)} label={c.name}>
          {c.name}
        </option>
      ))}
    </select>
  );
}

// The native picker's look, in CSS.
const styles = {
  picker: {
    margin: '5px 10px',
    padding: '0 8px',
    color: colors.nearBlack,
    backgroundColor: colors.white,
    border: `1px solid ${colors.separator}`,
    borderRadius: 6,
    minHeight: 48,
    fontSize: 17,
    boxSizing: 'border-box',
  },
  prompt: { color: colors.gray },
} satisfies Record<string, CSSProperties>;
