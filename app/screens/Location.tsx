/*
 * Searches for places while the user types and stores the chosen one on a card. Typed text goes
 * into state, an effect restarts the search timer, and the answer becomes the list only if the
 * screen is still mounted and the field still holds that text. A press fetches the place's
 * details, starts the save and closes the screen. Refs hold what late callbacks must check, since
 * the state they closed over may be out of date.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ListItem } from '../components/ListItem';
import { Modal } from '../components/Modal';
import { Search } from '../components/Search';
import { StackScroll } from '../components/StackScroll';
import {
  countryFilter,
  fetchSuggestions,
  placeOf,
  placeSearchTimer,
  type Suggestion,
} from '../components/Trip/Card/Location/placeSearch';
import { saveLocation, storedPlace } from '../components/Trip/Card/Location/saveLocation';
import type { TripsScreenProps } from '../navigation/types';
import { useTrip } from '../stores/useTrip';
import { t } from '../utils/t';

/** Finds a place by its name or address within the trip's countries and sets it on the card. */
export function Location({ navigation, route }: TripsScreenProps<'Location'>) {
  const { cardId } = route.params;
  const client = useApolloClient();
  const [countries] = useTrip((state) => [state.trip?.countriesList]);
  const [search, setSearch] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // the field's text as of now: an answer for any other text is dropped
  const current = useRef('');
  // Turns false on unmount, so an answer or a pick that finishes later neither sets state nor
  // navigates.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const change = (text: string) => {
    setSearch(text);
    // Clears the list together with the text. Waiting for the effect's timer would leave old
    // suggestions under an empty field.
    if (!text) setSuggestions([]);
  };

  const filter = countryFilter(countries ?? []);
  useEffect(() => {
    // Set before the timer starts: when `bel` has become `belem`, an answer for `bel` no longer
    // matches.
    current.current = search;
    if (!search) {
      // Stops a search that has not been sent. One already sent still answers, and the text
      // comparison below drops it.
      placeSearchTimer.cancel();
      return;
    }
    placeSearchTimer.restart(() => {
      void fetchSuggestions(filter, search).then((found) => {
        // A missing result leaves the present list alone, while an empty array passes and clears
        // it.
        if (!open.current || current.current !== search || !found) return;
        setSuggestions(found);
      });
    });
  }, [search, filter]);

  // Blocks a second press while a pick is running. As a ref it takes effect at once, without
  // waiting for a render. A successful pick leaves it set, so presses made while the screen closes
  // do nothing.
  const picking = useRef(false);
  const pick = useCallback(
    async (suggestion: Suggestion) => {
      if (picking.current) return;
      picking.current = true;
      // Read before the save writes to the store, so that a refused save has the earlier place to
      // put back.
      const previous = storedPlace(cardId);
      let fields;
      try {
        fields = await placeOf(suggestion);
      } catch {
        // the card keeps its place and the search stays open
        picking.current = false;
        return;
      }
      // Started but not awaited yet: the screen closes without waiting for the service.
      const saving = saveLocation(client, cardId, fields, previous);
      // If the user has already left, going back here would close a different screen.
      if (open.current) navigation.goBack();
      await saving;
    },
    [cardId, client, navigation],
  );

  return (
    <Modal title={t('select_location', 'Select Location')}>
      <Search autoFocus value={search} onChange={change} testID="location.search" />
      <StackScroll space="none" keyboardAware keyboardDismissMode="on-drag" testID="location.list">
        {suggestions.map((suggestion, index) => (
          <ListItem
            key={suggestion.place_id}
            testID={`location.suggestion.${suggestion.place_id}`}
            label={suggestion.description}
            selection
            first={index === 0}
            last={index === suggestions.length - 1}
            onPress={() => void pick(suggestion)}
          />
        ))}
      </StackScroll>
    </Modal>
  );
}
Location.displayName = 'Location';
