import type { CSSProperties } from 'react';

import { type Palette, type ThemeName, themes } from '../base/theme';
import type { CountryPickerProps } from './CountryPicker';
import { useTheme } from './theme';

// The browser's own <select>, which is what the picker package draws here as well; written out
// because that package pulls the whole react-native-web index into the start-up scripts. Ids
// travel as text, since a <select> hands every value back as a string.
const NO_CHOICE = '';

/** A drop-down of countries that starts with no choice, on a line that asks for one. */
export function CountryPicker({ label, countries, selected, onChange }: CountryPickerProps) {
  const styles = stylesIn[useTheme().name];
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

// The native picker's look, in CSS, in each theme.
const stylesOf = (colors: Palette) =>
  ({
    picker: {
      margin: '5px 10px',
      padding: '0 8px',
      color: colors.text,
      backgroundColor: colors.field,
      border: `1px solid ${colors.border}`,
      borderRadius: 6,
      minHeight: 48,
      fontSize: 17,
      boxSizing: 'border-box',
    },
    prompt: { color: colors.muted },
  }) satisfies Record<string, CSSProperties>;
const stylesIn: Record<ThemeName, ReturnType<typeof stylesOf>> = {
  light: stylesOf(themes.light.colors),
  dark: stylesOf(themes.dark.colors),
};
