// Test helper: where elements found by the usual queries stand on screen, top to bottom.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The names given to `elements`, sorted into the order the elements stand on screen. A column
 * lays its children out in tree order, so the order of the rendered tree is the order seen.
 */
export function inScreenOrder(elements: Record<string, ReactTestInstance>): string[] {
  const everything = screen.root.findAll(() => true);
  return Object.entries(elements)
    .map(([name, element]) => ({ name, at: everything.indexOf(element) }))
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.name);
}
