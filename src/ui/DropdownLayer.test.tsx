/*
 * Checks that an open list lifts the layers around it by reading each layer's flattened zIndex.
 * The lift travels outwards through context, one layer raising the next, and is undone the same
 * way on closing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DropdownLayer } from './DropdownLayer';

const zOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.zIndex;

/**
 * The plain view between "row" and "field" shows that the lift reaches past views that are not
 * layers.
 */
function Board({ open }: { open: boolean }) {
  return (
    <DropdownLayer testID="card">
      <DropdownLayer testID="row">
        <View>
          <DropdownLayer open={open} testID="field" />
        </View>
      </DropdownLayer>
      <DropdownLayer testID="next-row" />
    </DropdownLayer>
  );
}

test('an open list raises every layer it is inside, and only those, until it closes', () => {
  const { rerender } = render(<Board open={false} />);
  expect(['card', 'row', 'field', 'next-row'].map(zOf)).toEqual([undefined, undefined, undefined, undefined]);
  rerender(<Board open />);
  // "next-row" is a sibling, not an ancestor, so it must stay low for the list to draw over it.
  expect(['card', 'row', 'field', 'next-row'].map(zOf)).toEqual([20, 20, 20, undefined]);
  rerender(<Board open={false} />);
  expect(['card', 'row', 'field', 'next-row'].map(zOf)).toEqual([undefined, undefined, undefined, undefined]);
});

test('a layer stays raised while any of two open lists inside it is open', () => {
  const Two = ({ a, b }: { a: boolean; b: boolean }) => (
    <DropdownLayer testID="outer">
      <DropdownLayer open={a} />
      <DropdownLayer open={b} />
    </DropdownLayer>
  );
  const { rerender } = render(<Two a b />);
  // The outer layer counts its open lists: 2 at first, 1 here, and it drops only at 0.
  rerender(<Two a={false} b />);
  expect(zOf('outer')).toBe(20);
  rerender(<Two a={false} b={false} />);
  expect(zOf('outer')).toBeUndefined();
});
