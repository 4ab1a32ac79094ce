import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { FqaScreen } from './FqaScreen';

it('names the sources of the pictures and the font with their licences', () => {
  renderWithProviders(<FqaScreen />);
  expect(
    screen.getByText(/Fluent Emoji.*MIT.*game-icons\.net.*CC BY 3\.0.*Nunito Sans/),
  ).toBeTruthy();
});
