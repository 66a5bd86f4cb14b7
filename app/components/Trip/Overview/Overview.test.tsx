/*
 * Renders the parts of the trip overview against the trip and task stores and checks what each
 * shows for given trip fields and a given role. `open` fills the trip store before a render, and
 * `renderInTrip` provides the navigation and a record of the visited screens. No real layout runs
 * here, so sizes are fired as events, and parts that wait for a size stay hidden until then. The
 * clock is fixed and the stores are emptied before each test, because they outlive a rendered
 * tree.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { CollaborationRole, Trip } from '../../../data/types';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { followOpenTrip, renderInTrip } from '../testing/renderInTrip';
import { AnimatedNumber } from './AnimatedNumber';
import { Background } from './Background';
import { Countdown } from './Countdown';
import { Header } from './Header';
import { Notes } from './Notes';
import { Overview } from './Overview';
import { Tasks } from './TasksSection';

/**
 * Months count from 0, so this is 1 March 2027 at noon UTC. The countdown runs to 00:00 UTC of the
 * start date, which puts a start on 16 April 45 days and 12 hours away.
 */
const NOW = new Date(Date.UTC(2027, 2, 1, 12));
const TRIP = 'trip-1';
const picture = (name: string) => ({ id: name, url: `https://pictures.example/${name}.jpg` });

/**
 * Trip, region and country each carry a different picture, so the backdrop tests can tell from the
 * address which one was chosen.
 */
const base: Trip = {
  id: TRIP,
  name: 'Lisbon & the Algarve',
  startDate: '2027-04-15',
  days: 7,
  image: picture('trip'),
  owner: { id: 'owner', name: 'Maya' },
  countriesList: [{ country: { id: 'pt', name: 'Portugal', iso: 'PT', image: picture('pt') } }],
  regionsList: [{ region: { id: 'lx', image: picture('lisbon') } }],
  collaboratorsV2List: [],
  notes: null,
  tasksList: [],
};

/**
 * Holds the stop function of the latest `open`. A test that opens twice has to call it in between,
 * as the second `open` overwrites it.
 */
let stop: (() => void) | undefined;

function open(fields: Partial<Trip> = {}, role: CollaborationRole = 'OWNER') {
  useTrip.getState().updateTrip({ ...base, ...fields });
  useTrip.getState().setRole(role);
  // Edit rights come from the role's name: both "VIEWER" and "VIEWER_WITH_BUDGET" contain "VIEWER"
  // and so may not edit.
  useTrip.getState().setCanEdit(!role.includes('VIEWER'));
  stop = followOpenTrip(TRIP);
}

/**
 * Fires the layout event by hand. Only the height varies, as that is what the tested parts report
 * or wait for.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

beforeEach(() => {
  // The clock stands still until a test advances it, while the three functions left real let
  // promise work go on settling.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // This request never settles, so link chips keep their own text and no late answer updates them
  // in the middle of a test.
  global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
  useTrip.getState().clear();
  useTrip.getState().setTrip(undefined);
  useTask.getState().clear();
});

afterEach(() => {
  stop?.();
  jest.useRealTimers();
});

describe('the header', () => {
  // An editor may edit the trip but gets no button, so the offer depends on the role itself and
  // not on `canEdit`.
  it.each([
    ['OWNER', true],
    ['ADMIN', true],
    ['EDITOR', false],
    ['VIEWER', false],
    ['VIEWER_WITH_BUDGET', false],
  ] as const)('offers the invite button to a user with role %s: %s', (role, offered) => {
    open({}, role);
    renderInTrip(<Header setContentHeight={() => {}} />);
    expect(!!screen.queryByTestId('trip.overview.invite')).toBe(offered);
  });

  it('opens "Invite" from the invite button', async () => {
    open();
    const { visits } = renderInTrip(<Header setContentHeight={() => {}} />);
    fireEvent.press(screen.getByLabelText('Invite'));
    await waitFor(() => expect(screen.getByTestId('opened.Invite')).toBeOnTheScreen());
    expect(visits.at(-1)).toEqual({ name: 'Invite', params: undefined });
  });

  it('shows the name and the sentence, and reports each height it lays out at', () => {
    open();
    const heights: number[] = [];
    renderInTrip(<Header setContentHeight={(height) => heights.push(height)} />);
    expect(screen.getByTestId('trip.overview.name')).toHaveTextContent('Lisbon & the Algarve');
    expect(screen.getByTestId('trip.overview.sentence')).toHaveTextContent(
      'You’re heading off to Portugal for 7 days on the 15th April',
    );
    layout('trip.overview.header', 120);
    layout('trip.overview.header', 150);
    // The second height is passed on like the first, so the parent can follow a header that
    // changes size.
    expect(heights).toEqual([120, 150]);
  });
});

describe('the countdown', () => {
  it('shows three tiles that roll to 99, then to their values 300 ms later', () => {
    // 45 days and 12 hours to go
    open({ startDate: '2027-04-16' });
    renderInTrip(<Countdown />);
    const tile = (unit: string) => within(screen.getByTestId(`trip.overview.countdown.${unit}`));
    expect(screen.getByText('Months')).toBeOnTheScreen();
    // Each rolling number draws only after its sample glyph has a height; without these events
    // there would be no `animated-number` to look up.
    for (const sample of screen.getAllByTestId('animated-number.sample')) {
      fireEvent(sample, 'layout', { nativeEvent: { layout: { height: 40 } } });
    }
    expect(tile('months').getByTestId('animated-number')).toHaveProp('accessibilityLabel', '99');
    act(() => jest.advanceTimersByTime(300));
    // 45 days split into 30 + 2 × 7 + 1, giving 01, 02 and 01. The 12 hours left over have no tile
    // while months are shown.
    expect(tile('months').getByTestId('animated-number')).toHaveProp('accessibilityLabel', '01');
    expect(tile('weeks').getByTestId('animated-number')).toHaveProp('accessibilityLabel', '02');
    expect(tile('days').getByTestId('animated-number')).toHaveProp('accessibilityLabel', '01');
  });

  it.each([
    ['a trip that has started', { startDate: '2027-02-27' }],
    ['a trip without dates', { startDate: null }],
  ])('shows nothing for %s', (_, fields) => {
    open(fields);
    renderInTrip(<Countdown />);
    expect(screen.queryByTestId('trip.overview.countdown')).toBeNull();
  });
});

describe('the rolling number', () => {
  it('draws nothing until a glyph is measured, then one column per digit', () => {
    const view = renderWithTheme(<AnimatedNumber animateToNumber={42} />);
    // Roll distances are multiples of the glyph's height, so no column can be placed before that
    // height is known.
    expect(screen.queryByTestId('animated-number')).toBeNull();
    fireEvent(screen.getByTestId('animated-number.sample'), 'layout', {
      nativeEvent: { layout: { height: 40 } },
    });
    expect(screen.getAllByTestId('animated-number.column')).toHaveLength(2);
    // The mounted number keeps its measured height, so the third column appears without another
    // layout event.
    view.rerender(<AnimatedNumber animateToNumber={123} />);
    expect(screen.getAllByTestId('animated-number.column')).toHaveLength(3);
    expect(screen.getByTestId('animated-number')).toHaveProp('accessibilityLabel', '123');
  });
});

describe('the backdrop', () => {
  it.each([
    ['the trip’s picture', {}, 'trip'],
    ['its first region’s', { image: null }, 'lisbon'],
    ['its first country’s', { image: null, regionsList: [] }, 'pt'],
    ['nothing', { image: null, regionsList: [], countriesList: [] }, null],
  ])('shows %s', (_, fields: Partial<Trip>, name) => {
    // Each row takes away one more source, which walks the fallback from trip to region to country
    // and finally to no image.
    open(fields);
    renderInTrip(<Background />);
    const image = screen.queryByTestId('trip.overview.background.image');
    // The rendered image carries its source as a list, even for a single picture.
    if (name) expect(image).toHaveProp('source', [{ uri: picture(name).url }]);
    else expect(image).toBeNull();
  });
});

describe('the sheet', () => {
  it('comes once the tab and the header have laid out, and keeps the chosen section', () => {
    open({ notes: 'Bring the adapters.' });
    renderInTrip(<Overview />);
    expect(screen.queryByTestId('trip.overview.sheet')).toBeNull();
    layout('trip.overview', 700);
    // The tab's height alone is not enough: `Overview` mounts the sheet only when both heights are
    // above 0.
    expect(screen.queryByTestId('trip.overview.sheet')).toBeNull();
    layout('trip.overview.header', 140);
    expect(screen.getByTestId('trip.overview.sheet')).toBeOnTheScreen();
    expect(screen.getByText('Trip Tasks')).toBeOnTheScreen();

    // Segments count from 0, so index 2 is the third one, the notes.
    fireEvent(screen.getByTestId('trip.overview.sections'), 'change', {
      nativeEvent: { selectedSegmentIndex: 2 },
    });
    expect(screen.getByTestId('trip.overview.notes.text')).toHaveTextContent('Bring the adapters.');
    // a hidden tab lays out at no height: the sheet and its section stay
    layout('trip.overview.header', 0);
    // `Overview` ignores the height of 0 and keeps 140. Storing it would unmount `Content`, and
    // the sheet with it.
    expect(screen.getByTestId('trip.overview.notes')).toBeOnTheScreen();
  });
});

describe('the notes card', () => {
  it.each([
    ['a viewer of a trip without notes sees no card', 'VIEWER', null, null],
    ['an editor of a trip without notes sees "Add a note"', 'EDITOR', null, 'Add a note'],
    ['a viewer sees the notes', 'VIEWER', 'Meet at the tram stop.', 'Meet at the tram stop.'],
  ] as const)('%s', (_, role, notes, text) => {
    open({ notes }, role);
    renderInTrip(<Notes />);
    // A null text in the table means that the card is missing altogether, not that it is empty.
    if (text) expect(screen.getByTestId('trip.overview.notes')).toHaveTextContent(text);
    else expect(screen.queryByTestId('trip.overview.notes')).toBeNull();
  });

  it('shows a long note whole', () => {
    // 30 repeats of 23 characters, less the trimmed last space, make a note of 689 characters.
    const notes = 'Walk the Alfama early. '.repeat(30).trim();
    open({ notes }, 'VIEWER');
    renderInTrip(<Notes />);
    expect(screen.getByTestId('trip.overview.notes.text')).toHaveTextContent(notes);
    // The rendered tree holds the full text even when a device would cut it off, so the missing
    // line limit has to be checked separately.
    expect(screen.getByTestId('trip.overview.notes.text')).not.toHaveProp('numberOfLines');
  });

  it('opens the notes editor for an editor only', async () => {
    open({ notes: 'Pack light.' }, 'VIEWER');
    const viewer = renderInTrip(<Notes />);
    // The press on the text travels up to the card, which has no handler for a viewer.
    fireEvent.press(screen.getByText('Pack light.'));
    // Gives a navigation time to happen, so that the empty list of visits means something.
    await act(async () => {});
    expect(viewer.visits).toEqual([]);
    viewer.unmount();
    // The first trip's follower is stopped here, before the next `open` replaces the only
    // reference to it.
    stop?.();

    open({ notes: 'Pack light.' }, 'EDITOR');
    const editor = renderInTrip(<Notes />);
    fireEvent.press(screen.getByText('Pack light.'));
    await waitFor(() => expect(screen.getByTestId('opened.Notes')).toBeOnTheScreen());
    expect(editor.visits.at(-1)).toEqual({ name: 'Notes', params: { tripId: TRIP } });
  });

  it('draws a chip for each web address and phone number', () => {
    open({ notes: 'Tickets on https://www.parquesdesintra.pt and call +351 210 000 000.' });
    renderInTrip(<Notes />);
    // Chips can be checked at once because they are drawn from the note's text and do not wait for
    // a preview.
    expect(screen.getByTestId('link.https://www.parquesdesintra.pt')).toBeOnTheScreen();
    expect(screen.getByTestId('link.tel:+351210000000')).toBeOnTheScreen();
  });
});

describe('the tasks section', () => {
  it('tells a user who may not edit a trip without tasks that there are none', () => {
    open({}, 'VIEWER');
    renderInTrip(<Tasks />);
    expect(screen.getByText('You don’t have any tasks')).toBeOnTheScreen();
    // The heading belongs to the task list's branch, so its absence shows that the empty state
    // replaced the list and was not added to it.
    expect(screen.queryByText('Trip Tasks')).toBeNull();
  });

  it('offers an editor the first task, and the hint gives way once there is one', () => {
    open({}, 'EDITOR');
    renderInTrip(<Tasks />);
    expect(screen.getByText('Trip Tasks')).toBeOnTheScreen();
    expect(screen.getByTestId('tasks.new')).toBeOnTheScreen();
    expect(screen.getByText('Add your first task')).toBeOnTheScreen();

    const task = { id: 't1', name: 'Buy a Lisboa Card', complete: false };
    // The task goes into both stores inside one `act`. The length of the trip's own list is what
    // decides whether the hint is shown.
    act(() => {
      useTask.getState().updateTask(task);
      useTrip.getState().updateTrip({ id: TRIP, tasksList: [task] });
    });
    expect(screen.getByTestId('tasks.task.t1')).toBeOnTheScreen();
    expect(screen.queryByText('Add your first task')).toBeNull();
  });

  it('lists a viewer’s tasks without the new-task row', () => {
    const task = { id: 't1', name: 'Buy a Lisboa Card', complete: false };
    useTask.getState().updateTask(task);
    open({ tasksList: [task] }, 'VIEWER');
    renderInTrip(<Tasks />);
    expect(screen.getByTestId('tasks.task.t1')).toBeOnTheScreen();
    // One task is enough to pass the empty branch, and `Tasks` hands the list no edit right.
    // Leaving out the new-task row is therefore up to the list itself.
    expect(screen.queryByTestId('tasks.new')).toBeNull();
  });
});

describe('the sheet and the keyboard', () => {
  it('lifts the sheet when the keyboard shows, only while the tab has focus', async () => {
    // Spying on the prototype reaches the sheet instance that is created inside `Overview`, to
    // which the test holds no reference.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    open();
    const { nav } = renderInTrip(<Overview />);
    layout('trip.overview', 700);
    layout('trip.overview.header', 140);

    // React Native delivers native keyboard events through this emitter, so emitting here runs the
    // listeners as a real keyboard would.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(expand).toHaveBeenCalledTimes(1);

    // another screen over the tab: the tab has lost its focus
    act(() => nav.navigate('Invite'));
    await waitFor(() => expect(screen.getByTestId('opened.Invite')).toBeOnTheScreen());
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    // The same event was sent twice and only the focus differed, so a count still at 1 shows that
    // focus decides.
    expect(expand).toHaveBeenCalledTimes(1);
    expand.mockRestore();
  });
});
