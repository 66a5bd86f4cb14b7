import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ScreenComponent } from '../../../components/StackNavigator';
import { recordingClient } from '../../../components/testing/recordingClient';
import type { Card as CardRecord, Trip } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { useTrips } from '../../../stores/useTrips';
import { renderStack } from '../../testing/renderStack';
import { Card } from './Card';

const TRIP = { id: 'trip-1', name: 'Lisbon', tasksList: [] } as unknown as Trip;
const BARE = { id: 'card-1', name: 'Fado night', type: 'ACTIVITY', day: 0 } as CardRecord;
/**
 * Spreads BARE, so both records share id, name, type and day, and a difference between two cases
 * comes from the optional sections alone.
 */
const FULL = {
  ...BARE,
  image: { id: 'asset-1', url: 'https://pics.test/fado.jpg' },
  notes: 'Bring cash',
  location: { lat: 38.71, lng: -9.13, address: 'Rua da Mouraria, Lisboa' },
  attachmentsList: [
    { id: 'att-1', attachment: { name: 'Tickets.pdf', filename: 'tickets.pdf' }, url: 'x' },
  ],
} as CardRecord;

/** Routes the card opens, drawn as empty screens that note their visit. */
const visits: string[] = [];
const opened = (name: string) => {
  const Screen = (() => {
    visits.push(name);
    return <View testID={`opened.${name}`} />;
  }) as ScreenComponent;
  Screen.displayName = name;
  return Screen;
};

function open(card: CardRecord, canEdit: boolean) {
  useTrip.setState({ trip: TRIP, tripData: { [TRIP.id]: TRIP }, canEdit, canViewCosts: canEdit });
  // The open card starts undefined and the record sits in cardData alone, so the screen itself has
  // to copy it over before it leaves its loading state.
  useCard.setState({ card: undefined, cardData: { [card.id]: card } });
  const { client, operations } = recordingClient(async () => ({ data: {} }));
  const { nav } = renderStack(
    [],
    'Card',
    { id: card.id },
    {
      modals: [Card],
      modalsWithHeader: ['Notes', 'Location', 'Directions', 'Unsplash'].map(opened),
      client,
    },
  );
  return { nav, operations };
}

beforeEach(() => {
  visits.length = 0;
});

/** Which of the card's editing controls and optional sections are on screen. */
const PARTS = {
  more: 'card.more',
  close: 'card.close',
  upload: 'Upload an image',
  tasks: 'Tasks',
  location: 'Location',
  locationSearch: 'card.location.search',
  map: 'card.location.map',
  attachments: 'Booking Attachments',
  attachmentUpload: 'card.attachments.upload',
  attachmentMenu: 'attachment.att-1.menu',
  notes: 'Notes',
  addNote: 'Add a note',
} as const;
/**
 * Filters the keys of PARTS in their written order, so an expected list must follow that order too
 * or toEqual fails.
 */
const shown = () =>
  (Object.keys(PARTS) as (keyof typeof PARTS)[]).filter((part) => {
    const mark = PARTS[part];
    // A mark in lower case with a dot, such as card.more, is looked up as a test id; one with a
    // capital or a blank, such as Add a note, is looked up as exact text.
    return /^[a-z]+\.[a-z.\-0-9]+$/.test(mark)
      ? !!screen.queryByTestId(mark)
      : !!screen.queryByText(mark, { exact: true });
  });

describe('the card of a trip', () => {
  it.each([
    [
      'an editor, an empty card',
      true,
      BARE,
      [
        'more',
        'close',
        'upload',
        'tasks',
        'location',
        'locationSearch',
        'attachments',
        'attachmentUpload',
        'notes',
        'addNote',
      ],
    ],
    ['a viewer, an empty card', false, BARE, ['close']],
    ['a viewer, a full card', false, FULL, ['close', 'location', 'map', 'attachments', 'notes']],
  ])('shows %s what it may use', (_, canEdit, card, parts) => {
    open(card, canEdit);
    expect(shown()).toEqual(parts);
  });

  it.each([
    ['without a picture', BARE],
    ['with a picture', FULL],
  ])('gives a viewer a cover that takes no press, %s', (_, card) => {
    open(card, false);
    expect(screen.getByTestId('card.cover')).toBeDisabled();
    // Without this check a cover that never draws its picture would still pass, since it is
    // disabled for a viewer in both cases.
    expect(!!screen.queryByTestId('card.cover.image')).toBe(!!card.image);
  });

  it.each([
    ['an editor: the notes editor opens', true, ['Notes']],
    ['a viewer: nothing opens', false, []],
  ])('on a press of the notes, for %s; the files show to all', (_, canEdit, visited) => {
    open(FULL, canEdit);
    // The attachment is checked before the press, and for both roles: a viewer can't open the
    // notes editor but can still press a file.
    expect(screen.getByTestId('attachment.att-1')).toHaveTextContent('Tickets.pdf');
    expect(screen.getByTestId('attachment.att-1')).not.toBeDisabled();
    expect(screen.getByTestId('card.notes.text')).toHaveTextContent('Bring cash');
    fireEvent.press(screen.getByTestId('card.notes'));
    expect(visits).toEqual(visited);
  });
});

describe('the close pictures', () => {
  // A module required twice gives one cached value, so toBe can compare the drawn source with this
  // one by identity.
  const CLOSE = require('../../../assets/flight-close.png');
  /** The picture drawn inside the control with this test id. */
  const pictureOf = (testID: string) =>
    screen.getByTestId(testID).findAll((node) => node.props.source !== undefined)[0]?.props.source;

  it.each([
    ['the card’s close button', 'card.close'],
    ['the place’s clear button', 'card.location.clear'],
  ])('%s shows a cross, not the bin of deleting', (_, testID) => {
    open(FULL, true);
    expect(pictureOf(testID)).toBe(CLOSE);
  });
});

describe('a shared link', () => {
  const LINK = 'https://example.com/tapas?a=1&b=2';
  // One resolver per pending fetch; calling it hands the page title to whoever asked.
  let answers: (() => void)[];
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    answers = [];
    // every preview of the link (the draft's name and the notes' chip) waits for the test
    fetchMock = jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            answers.push(() =>
              resolve({ ok: true, json: async () => ({ title: 'Tapas bar' }) } as Response),
            ),
          ),
      );
    // The upcoming list is the one place that names a trip here, and open puts that trip's record
    // in tripData. The screen starts no import until it has both.
    useTrips.setState({ current: [], upcoming: [TRIP.id], someday: [] });
  });
  afterEach(() => fetchMock.mockRestore());

  const preview = async () => {
    // Taking the resolvers out with splice means a later call answers just the requests made
    // since. The empty act after it lets the remaining promise steps settle.
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await act(async () => {});
  };

  it.each([
    ['names the draft after the page', null, 'Tapas bar'],
    ['keeps a name the user is typing', 'My tapas', 'My tapas'],
  ])('%s', async (_, typed, name) => {
    // The stack starts on an ordinary card, and the link then arrives as a further navigation to
    // Card, this time with a url.
    const { nav } = open({ id: 'other' } as CardRecord, false);
    act(() => nav.navigate('Card', { id: 'import', url: LINK }));
    await act(async () => {});
    const field = screen.getByTestId('card.name');
    // Focus and typing come before the preview is released, so the page title arrives while the
    // field is in use and must not replace My tapas.
    if (typed) {
      fireEvent(field, 'focus');
      fireEvent.changeText(field, typed);
    }
    await preview();
    expect(screen.getByTestId('card.name').props.value).toBe(name);
    // The name is looked for in the store after the blur, once the field has been left.
    fireEvent(screen.getByTestId('card.name'), 'blur');
    await act(async () => {});
    expect(useCard.getState().cardData.import?.name).toBe(name);
    expect(useCard.getState().cardData.import?.notes).toBe(LINK);
  });
});
