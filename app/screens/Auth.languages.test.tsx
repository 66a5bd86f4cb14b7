// The sign-in screen in each language: the separator between the sign-in buttons and the form
// shows its table's word in capitals.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import de from '../translations/de';
import es from '../translations/es';
import fr from '../translations/fr';
import { initTranslations } from '../utils/t';
import { Auth } from './Auth';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../utils/appleSignIn', () => ({
  isAppleSignInAvailable: jest.fn(() => Promise.resolve(false)),
  appleSignIn: jest.fn(),
}));
// with a sign-in button above the form, the separator shows
jest.mock('../utils/googleSignIn', () => ({
  isGoogleSignInAvailable: true,
  googleSignIn: jest.fn(),
}));

// The chosen language is shared by the whole module, so it goes back to English before the next
// case.
afterEach(() => initTranslations('en'));

it.each([
  ['de', de.or, 'ODER'],
  ['es', es.or, 'O'],
  ['fr', fr.or, 'OU ALORS'],
])('in %s the separator reads %p in capitals', async (language, word, shown) => {
  // The language is set before the render, so the screen's first render already takes its words
  // from that table.
  initTranslations(language);
  // The link's observable never emits, so a request would simply stay pending and no answer has to
  // be prepared.
  const client = new ApolloClient({
    link: new ApolloLink(() => new Observable(() => undefined)),
    cache: new InMemoryCache(),
  });
  render(
    <ApolloProvider client={client}>
      <ThemeProvider value={DefaultTheme}>
        <Auth />
      </ThemeProvider>
    </ApolloProvider>,
  );
  await act(async () => undefined);
  // The text is found as the table spells it, because the capitals come from the style alone. The
  // test renderer does not apply textTransform, so toUpperCase works out what a reader would see.
  const separator = screen.getByText(word, { exact: true });
  expect(separator).toHaveStyle({ textTransform: 'uppercase' });
  expect(word.toUpperCase()).toBe(shown);
});
