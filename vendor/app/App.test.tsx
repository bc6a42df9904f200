/*
 * Checks that the root draws its title as an accessible header.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root shows the app name', () => {
  render(<App />);
  expect(screen.getByRole('header', { name: 'Korvanta Shop' })).toBeOnTheScreen();
});
