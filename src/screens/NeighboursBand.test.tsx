/*
 * Renders the band over real country records and checks the name tag that follows the mouse
 * pointer or the keyboard focus. Events are fired at flag buttons found by their label, and the
 * tag is then looked up by test id; null means no flag is marked. The two marks are independent,
 * so one can be cleared while the other still names a flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { countryList, type CountryListing } from '../data';
import { NeighboursBand } from './NeighboursBand';

function listed(name: string): CountryListing {
  const country = countryList.find((c) => c.name === name);
  if (!country) throw new Error(`no record named ${name}`);
  return country;
}

/**
 * Austria stands at both 0 and 3, so a lookup by name alone is ambiguous; flag('Austria', 1) picks
 * the second.
 */
const neighbours = ['Austria', 'Croatia', 'Hungary', 'Austria', 'Italy'].map(listed);
const flag = (name: string, nth = 0) => screen.getAllByRole('button', { name })[nth];
// Hidden from assistive technology, so looked for among hidden elements too.
const nameShown = () => screen.queryByTestId('neighbour-name', { includeHiddenElements: true });

function renderBand() {
  const onOpen = jest.fn();
  render(<NeighboursBand neighbours={neighbours} onOpen={onOpen} />);
  return onOpen;
}

describe("a neighbour's name over its flag", () => {
  test('shows nothing until a flag is pointed at or focused', () => {
    renderBand();
    expect(nameShown()).toBeNull();
  });

  test.each([
    ['the pointer', 'hoverIn', 'hoverOut'],
    ['the keyboard focus', 'focus', 'blur'],
  ])('follows %s onto a flag and away again', (_, onto, away) => {
    renderBand();
    fireEvent(flag('Hungary'), onto);
    expect(nameShown()).toHaveTextContent('Hungary');
    fireEvent(flag('Hungary'), away);
    expect(nameShown()).toBeNull();
  });

  test('the pointer names the flag under it; once it leaves, the focused flag is named', () => {
    renderBand();
    fireEvent(flag('Italy'), 'focus');
    fireEvent(flag('Croatia'), 'hoverIn');
    // Italy keeps its focus mark throughout; the pointer's mark wins while both are set, and
    // clearing it uncovers Italy again.
    expect(nameShown()).toHaveTextContent('Croatia');
    fireEvent(flag('Croatia'), 'hoverOut');
    expect(nameShown()).toHaveTextContent('Italy');
    fireEvent(flag('Italy'), 'blur');
    expect(nameShown()).toBeNull();
  });

  test('is not read out a second time: the flag says its name itself', () => {
    renderBand();
    fireEvent(flag('Austria', 1), 'focus');
    expect(nameShown()).toHaveProp('aria-hidden', true);
  });

  test('a tap still opens the country, the second Austria too', () => {
    const onOpen = renderBand();
    fireEvent(flag('Austria', 1), 'hoverIn');
    fireEvent.press(flag('Austria', 1));
    // Both Austrias are the same record, so the argument is equal whichever one was tapped.
    expect(onOpen).toHaveBeenCalledWith(listed('Austria'));
  });
});
