/*
 * Checks the browser's select-based picker in both directions: what it shows for a given
 * selection, and what it hands back when a line is chosen. The tests share a helper that renders
 * two countries and returns the change spy with the select found by its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CountryCoords } from '../data';
// The browser twin, imported by its own name: Jest runs the native preset.
import { CountryPicker } from './CountryPicker.web';

const countries: CountryCoords[] = [
  { id: 1, name: 'Afghanistan', latlng: { lat: 33, lng: 65 } },
  { id: 79, name: 'Germany', latlng: { lat: 51, lng: 9 } },
];

function renderPicker(selected: CountryCoords | null = null) {
  const onChange = jest.fn();
  render(
    <CountryPicker
      label="First country"
      countries={countries}
      selected={selected}
      onChange={onChange}
    />,
  );
  return { onChange, select: screen.getByLabelText('First country') };
}

describe('the browser country picker', () => {
  test('starts on the prompt line, then lists every country by name', () => {
    const { select } = renderPicker();
    expect(select.props.value).toBe('');
    // Children may be plain strings, which carry no props, so they are dropped before the labels
    // and values are read.
    const options = select.children.filter((o) => typeof o !== 'string');
    expect(options.map((o) => [o.props.label, o.props.value])).toEqual([
      ['Select a country', ''],
      ['Afghanistan', '1'],
      ['Germany', '79'],
    ]);
  });

  test('shows the chosen country', () => {
    expect(renderPicker(countries[1]).select.props.value).toBe('79');
  });

  test.each([
    ['79', countries[1]],
    ['', null],
  ])('choosing the line of value "%s" hands back its entry', (value, entry) => {
    // Starting on Afghanistan makes both cases real changes: "79" moves to Germany, and the prompt
    // line clears a choice.
    const { onChange, select } = renderPicker(countries[0]);
    fireEvent(select, 'change', { target: { value } });
    expect(onChange).toHaveBeenCalledWith(entry);
  });
});
