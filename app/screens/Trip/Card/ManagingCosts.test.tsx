/*
 * Opens the costs guide the way a user does, by pressing the help button in a real cost row, and
 * checks its picture and its link. openGuide fills the card and trip stores, renders the row as
 * the home screen and presses the button, so each test starts with the guide open.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StackNavigator, type ScreenComponent } from '../../../components/StackNavigator';
import { Cost } from '../../../components/Trip/Card/Cost';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { lightTheme } from '../../../theme';
import * as supportChat from '../../../utils/supportChat';
import { MANAGING_COSTS_PICTURE, ManagingCosts } from './ManagingCosts';

const Home = (() => <Cost />) as ScreenComponent;
Home.displayName = 'Home';

/** The cost row on a screen of its own, with the guide as the modal it opens. */
function openGuide() {
  // One object serves as both stored record and open card, so the two can't disagree.
  const card = { id: 'c1', type: 'FOOD' as const, budget: 40 };
  useCard.getState().updateCard(card);
  useCard.getState().setCard(card);
  useTrip.getState().setTrip({ id: 't1' });
  useTrip.getState().setCanViewCosts(true);
  render(
    <ApolloProvider
      client={new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() })}
    >
      <NavigationContainer theme={lightTheme}>
        <StackNavigator screens={[Home]} modalsWithHeader={[ManagingCosts]} />
      </NavigationContainer>
    </ApolloProvider>,
  );
  // The press is part of the setup: if the row draws no help button, getByTestId throws and both
  // tests fail here.
  fireEvent.press(screen.getByTestId('card.costs.help'));
}

afterEach(() => jest.restoreAllMocks());

describe('the costs guide', () => {
  it('opens from the cost row’s info button and shows its picture at the picture’s ratio', () => {
    openGuide();
    const box = screen.getByTestId('managingCosts.picture');
    const picture = within(box).getByRole('image', { name: 'Managing Costs' });
    // Wrapping and flattening gives a one-item list whether the image holds its source as an
    // object or as an array.
    expect([picture.props.source].flat()).toEqual([MANAGING_COSTS_PICTURE]);
    const style = StyleSheet.flatten(box.props.style);
    expect(style).toMatchObject({ width: '100%', marginTop: 24, marginBottom: 10 });
    // Width over height is the inverse of 0.2721712538, about 3.674157, and must agree to within
    // half a millionth.
    expect(style.aspectRatio).toBeCloseTo(1 / 0.2721712538, 6);
    expect(screen.getByText('Converted Value')).toBeOnTheScreen();
  });

  it('opens the article of supported currencies from the underlined line', async () => {
    // The spy goes in before the guide opens and resolves at once, so the press never reaches the
    // real help centre.
    const article = jest.spyOn(supportChat, 'showArticle').mockResolvedValue();
    openGuide();
    // The async act also waits for the promise steps that follow the press.
    await act(async () => {
      fireEvent.press(screen.getByText('View our list of supported currencies.'));
    });
    expect(article).toHaveBeenCalledWith('5750403');
  });
});
