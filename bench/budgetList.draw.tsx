// Drawn by bench/budget.bench.ts: the Budget tab's list, for real, with the trip in the stores
// and a client whose conversions the benchmark answers. Prints figures; asserts nothing.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { List } from '../app/components/Trip/Budget/List';
import { recordingClient } from '../app/components/testing/recordingClient';
import { ThemeWrapper } from '../app/components/testing/renderWithTheme';
import { useBudget } from '../app/stores/useBudget';
import { useCard } from '../app/stores/useCard';
import { useTrip } from '../app/stores/useTrip';
import { generator } from './generateTrips';
import { median } from './timing';

// Jest hoists this call above the imports, so modules that load Sentry get these inert functions
// instead.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

const ROUNDS = 7;
const TRIPS = [
  { label: 'short trip', days: 7, cardCount: 20 },
  { label: 'long trip', days: 60, cardCount: 400 },
];

/**
 * One round's measurements. `firstDraw`, `longestFrame` and `answers` are milliseconds; the others
 * are counts.
 */
type Figures = {
  firstDraw: number;
  firstRows: number;
  rows: number;
  frames: number;
  longestFrame: number;
  requests: number;
  /**
   * Total time for taking in the answers, not their number; divided by `requests` it gives the
   * cost of one.
   */
  answers: number;
};

/**
 * Matches only test ids that end in a 36-character id, the length the generator's ids have, so
 * other elements sharing the prefix are not counted.
 */
const rowsOnScreen = (view: ReturnType<typeof render>) =>
  view.queryAllByTestId(/^budget\.item\.[0-9a-f-]{36}$/).length;

async function drawOnce(days: number, cardCount: number): Promise<Figures> {
  // The fixed seed gives each round the same cards, so rounds differ in timing and not in data.
  const { trip, cardData } = generator(20260601).itinerary({ days, cardCount });
  useCard.setState({ cardData });
  useTrip.setState({ canViewCosts: true, trip });
  // The store outlives a round. Conversions left from the previous one would still be there at the
  // first draw.
  useBudget.setState({
    activeFilter: 'PAYMENT',
    paymentFilters: [],
    categoryFilters: [],
    conversions: {},
  });
  const answers: (() => void)[] = [];
  // Each operation parks its resolver in `answers` instead of resolving, so the rows are drawn
  // with their conversions outstanding and the answers can be released later, one by one.
  const { client, operations } = recordingClient(
    () =>
      new Promise((resolve) => answers.push(() => resolve({ data: { convertCurrency: 12.5 } }))),
  );
  const sheet = createRef<{ snapToIndex: (index: number) => void }>();

  let started = performance.now();
  const view = render(
    <ApolloProvider client={client}>
      <NavigationContext.Provider value={{ navigate: () => {} } as never}>
        <ThemeWrapper>
          <List sheet={sheet} />
        </ThemeWrapper>
      </NavigationContext.Provider>
    </ApolloProvider>,
  );
  const firstDraw = performance.now() - started;
  const firstRows = rowsOnScreen(view);

  // the frames after the first, until nothing more is drawn
  let frames = 0;
  let longestFrame = 0;
  // A pass runs the timers pending at its start; those they set wait for the next pass, which
  // makes one pass one frame. The cap ends the loop if a timer keeps renewing itself.
  while (jest.getTimerCount() > 0 && frames < 1000) {
    started = performance.now();
    act(() => jest.runOnlyPendingTimers());
    longestFrame = Math.max(longestFrame, performance.now() - started);
    frames += 1;
  }
  const rows = rowsOnScreen(view);

  // every conversion the rows asked for comes back, one answer at a time, as over a network
  await act(async () => {});
  const requests = operations.length;
  const stored = () => Object.keys(useBudget.getState().conversions).length;
  started = performance.now();
  for (const answer of answers) {
    const before = stored();
    await act(async () => {
      answer();
      // Yields to promise callbacks until the store holds one more conversion. An answer that adds
      // no new key gives up after 100 turns instead of hanging.
      for (let turn = 0; stored() === before && turn < 100; turn += 1) await Promise.resolve();
    });
  }
  const answered = performance.now() - started;
  // A list left mounted would react to the next round's store updates and add to its times.
  view.unmount();
  return { firstDraw, firstRows, rows, frames, longestFrame, requests, answers: answered };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

it('draws the budget list', async () => {
  // frames are stepped by hand; the clock stays real
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const results: { label: string; figures: Figures[] }[] = [];
  for (const { label, days, cardCount } of TRIPS) {
    const figures: Figures[] = [];
    // the first round warms the code up
    for (let round = 0; round < ROUNDS + 1; round += 1) {
      const drawn = await drawOnce(days, cardCount);
      if (round > 0) figures.push(drawn);
    }
    results.push({ label: `${label}: ${cardCount} cards over ${days} days`, figures });
  }
  const of = (figures: Figures[], key: keyof Figures) => median(figures.map((f) => f[key]));
  // Divides within each round before taking the median: 60 ms for 300 requests counts as 0.2 ms.
  const perAnswer = (figures: Figures[]) => median(figures.map((f) => f.answers / f.requests));
  const lines = ['', 'Budget list, median of rounds'];
  for (const { label, figures } of results) {
    lines.push(
      `  ${label}`,
      `    first draw        ${ms(of(figures, 'firstDraw'))} (${of(figures, 'firstRows')} rows)`,
      `    later frames      ${of(figures, 'frames')}, longest ${ms(of(figures, 'longestFrame'))} (${of(figures, 'rows')} rows in all)`,
      `    conversions       ${of(figures, 'requests')} answered in ${ms(of(figures, 'answers'))}, ${ms(perAnswer(figures))} each`,
    );
  }
  // Relies on `TRIPS` listing the short trip first.
  const [short, long] = results.map(({ figures }) => figures);
  // A ratio near 1.00x means the cost does not grow with the trip, although the long one has 20
  // times the cards.
  lines.push(
    `  long/short: first draw ${(of(long, 'firstDraw') / of(short, 'firstDraw')).toFixed(2)}x, ` +
      `one conversion ${(perAnswer(long) / perAnswer(short)).toFixed(2)}x`,
    '',
  );
  process.stdout.write(`${lines.join('\n')}\n`);
  jest.useRealTimers();
}, 600_000);
