/*
 * Shows one card full screen: a scrolling body of sections under a header that appears once the
 * cover has scrolled far enough. The route's id picks an entry in cardData, an effect copies it to
 * the store's open card, and the sections are chosen from that copy. A url in the route turns on
 * import mode, which waits for a default trip and then starts the import. Leaving the screen, or
 * changing its id, clears the open card or closes the import. Until both a trip and an open card
 * exist, a spinner is drawn.
 */
import { useTheme } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Modal } from '../../../components/Modal';
import { StackScroll, type AnimationPoint } from '../../../components/StackScroll';
import {
  Attachments,
  BusinessInfo,
  Cost,
  Dates,
  Flight,
  Header,
  IMPORT_ID,
  Image,
  ImportHeader,
  ImportTripSelector,
  Location,
  Name,
  Notes,
  Status,
  Tasks,
  Type,
  cardSections,
  type SectionName,
} from '../../../components/Trip/Card';
import { WINDOW_WIDTH } from '../../../constants';
import type { TripsScreenProps } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { useTrips } from '../../../stores/useTrips';
import { useUser } from '../../../stores/useUser';
import { closeImport, defaultTripId, startImport } from './importEntry';

// 56 above the cover's lower edge: the header's bar shows from there on.
const HEADER_POINT = WINDOW_WIDTH * 0.5625 - 56;

/** The sections of the open card, in their order. */
const Body = memo(function Body({
  newCard,
  onHeader,
}: {
  newCard: boolean;
  onHeader: (shown: boolean) => void;
}) {
  // These are the card fields the section list depends on, so an edit to the notes, for example,
  // leaves the memoised list as it was.
  const [id, type, subType, place, location] = useCard((state) => [
    state.card?.id,
    state.card?.type,
    state.card?.subType,
    state.card?.place,
    state.card?.location,
  ]);
  const [featurePreview] = useUser((state) => [state.user?.account?.featurePreview]);
  // Without an open card the list is empty and the scroller draws no sections.
  const sections = useMemo(
    () => (id ? cardSections({ id, type, subType, place, location }, featurePreview) : []),
    [id, type, subType, place, location, featurePreview],
  );
  // In a window 400 wide the point lies at 400 * 0.5625 - 56 = 169. The array is memoised so the
  // scroller gets the same one on each render while onHeader stays the same.
  const points = useMemo<AnimationPoint[]>(
    () => [{ offset: HEADER_POINT, exact: true, inView: onHeader }],
    [onHeader],
  );
  // Elements are looked up by section name, while the order on screen comes from sections. A name
  // with no element here draws nothing.
  const draw: Partial<Record<SectionName, ReactNode>> = {
    Image: <Image />,
    Name: <Name autoFocus={newCard} />,
    Type: <Type />,
    Cost: <Cost />,
    Status: <Status />,
    Dates: <Dates />,
    Flight: <Flight />,
    Tasks: <Tasks />,
    Spacer: <View style={{ height: 100 }} />,
    // place, files and notes
    BusinessInfo: <BusinessInfo />,
    Location: <Location />,
    Attachments: <Attachments />,
    Notes: <Notes />,
  };
  return (
    <StackScroll
      testID="card.body"
      space="none"
      padding={false}
      keyboardAware
      animationPoints={points}
    >
      {sections.map((name) => (draw[name] ? <View key={name}>{draw[name]}</View> : null))}
    </StackScroll>
  );
});

/** One card of the open trip, or the local card of a shared link. */
export function Card({ route }: TripsScreenProps<'Card'>) {
  const { id, url } = route.params;
  const newCard = 'newCard' in route.params && !!route.params.newCard;
  const theme = useTheme();
  const [entry] = useCard((state) => [state.cardData[id]]);
  const [hasCard] = useCard((state) => [!!state.card]);
  const [hasTrip] = useTrip((state) => [!!state.trip]);
  // The state setter keeps its identity, so a change here redraws the header without redrawing the
  // memoised Body.
  const [showHeader, setShowHeader] = useState(false);

  // The open card is a copy of its stored entry, taken again whenever the entry changes.
  useEffect(() => {
    // A missing entry sets the open card to undefined, which brings the spinner back.
    useCard.getState().setCard(entry);
  }, [entry]);

  // Import mode waits for the default trip's record, then starts once per link.
  const [current, upcoming, someday] = useTrips((state) => [
    state.current,
    state.upcoming,
    state.someday,
  ]);
  const importTripId = url ? defaultTripId({ current, upcoming, someday }) : undefined;
  // Selects the id and not the record, so later edits to that trip leave the value equal and don't
  // run the import effect again.
  const [importTrip] = useTrip((state) => [
    importTripId && state.tripData[importTripId] ? importTripId : undefined,
  ]);
  const started = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref is set before the import begins, so a change of default trip can't start the same
    // link twice, while a new url still starts its own.
    if (!url || !importTrip || started.current === url) return;
    started.current = url;
    void startImport(url);
  }, [url, importTrip]);

  // React runs the old cleanup before the new effects, so when the id changes the previous card is
  // cleared first and the copy of the new entry stays.
  useEffect(
    () => () => {
      if (id === IMPORT_ID) closeImport();
      else useCard.getState().setCard(undefined);
    },
    [id],
  );

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render.
  if (!hasTrip || !hasCard) {
    return (
      <View style={styles.centre} testID="card.loading">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <Modal
      header={false}
      close={false}
      pageTitle={entry?.name || undefined}
      backgroundColor={theme.colors.card}
      lightStatusBar
    >
      <Body newCard={newCard} onHeader={setShowHeader} />
      {id === IMPORT_ID ? (
        <>
          <ImportTripSelector />
          <ImportHeader showHeader={showHeader} />
        </>
      ) : (
        <Header showHeader={showHeader} />
      )}
    </Modal>
  );
}
Card.displayName = 'Card';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
