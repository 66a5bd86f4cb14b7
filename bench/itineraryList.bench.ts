// The itinerary list's per-change work for a long trip (400 cards over 60 days, about 520
// rows): building the flat rows and planning one drop across days, beside a floor of one pass
// over the rows; and the drop's single card-store write beside one JSON.stringify of the
// store and one storage write.
import { buildListRows, planListDrop } from '../app/components/Trip/Itinerary/listRows';
import { groupTripDays } from '../app/hooks/useTripDays';
import { useCard } from '../app/stores/useCard';
import { dataStorage } from '../app/utils/storage';
import { generator } from './generateTrips';
import { time } from './timing';

const DAYS = 60;
const CARDS = 400;

const ms = (value: number) => `${value.toFixed(3)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function main() {
  const { trip, cards, cardData } = generator(20260601).itinerary({ days: DAYS, cardCount: CARDS });
  const columns = groupTripDays({
    cardsList: trip.cardsList,
    days: DAYS,
    enableIdeas: true,
    cardData,
  });
  const rows = buildListRows(columns, true, true);
  console.log(`seeded trip: ${DAYS} days, ${CARDS} cards, ${rows.length} list rows`);

  // the least a walk can do: one pass over the rows, counting headers and numbering cards
  const floorPass = () => {
    let headers = 0;
    let sorting = 0;
    const out: { id: string; day: number; sorting: number }[] = [];
    for (const row of rows) {
      if (row.kind === 'header') {
        headers += 1;
        sorting = 0;
      } else if (row.kind === 'card')
        out.push({ id: row.entry.id, day: headers - 2, sorting: sorting++ });
    }
    return out;
  };

  // a drop from the second day to just under the last day's header, and back
  const from = rows.findIndex((row, i) => row.kind === 'card' && i > 5 && !row.entry.parentId);
  const lastHeader = rows.map((row) => row.kind).lastIndexOf('header');
  useCard.getState().clear();
  useCard.getState().updateCards(cards);
  const place = (entry: { id: string }) => ({
    day: Number(useCard.getState().cardData[entry.id]?.day ?? 0),
    sorting: Number(useCard.getState().cardData[entry.id]?.sorting ?? 0),
  });
  const plan = () =>
    planListDrop({ rows, from, to: lastHeader, hasIdeas: true, tripId: trip.id, placeOf: place });
  const planned = plan()!;
  const write = () => useCard.getState().updateCards(planned.placings);
  const floorWrite = () =>
    dataStorage.setItem(
      'floorStorage',
      JSON.stringify({ state: { cardData: useCard.getState().cardData }, version: 0 }),
    );

  const building = time(() => buildListRows(columns, true, true));
  const planning = time(plan);
  const floor = time(floorPass);
  const writing = time(write, 5);
  const writeFloor = time(floorWrite, 5);

  console.log(`\nper change, ${CARDS} cards over ${DAYS} days`);
  console.log('  step                       ours         floor        ours/floor');
  console.log(
    `  building the rows          ${ms(building).padEnd(12)} ${ms(floor).padEnd(12)} ${ratio(building, floor)}`,
  );
  console.log(
    `  planning one drop          ${ms(planning).padEnd(12)} ${ms(floor).padEnd(12)} ${ratio(planning, floor)}`,
  );
  console.log(
    `  the drop's store write     ${ms(writing).padEnd(12)} ${ms(writeFloor).padEnd(12)} ${ratio(writing, writeFloor)}`,
  );
}

main();
