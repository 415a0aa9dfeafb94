/*
 * Checks the heading's accessible role and name and its text style, flattened first so that the
 * values can be compared as one object.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CenteredHeading } from './CenteredHeading';

test('shows its text as a bold, centred 24 px heading', () => {
  render(<CenteredHeading text="Game Rates" />);
  const heading = screen.getByRole('heading', { name: 'Game Rates' });
  expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 24, fontWeight: 'bold', textAlign: 'center' });
});
