// Seeded, realistic trips and cards for the tests and the benchmarks: the same seed gives the
// same data.
import type { Card, CardEntry, CardType, Trip } from '../app/data/types';

/**
 * Returns a function that gives the next number of a repeatable sequence, from 0 up to but not
 * including 1. The state lives in the closure, so two generators with the same seed do not disturb
 * each other.
 */
export function random(seed: number): () => number {
  // mulberry32
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit integer. The step is odd, so the state passes
    // through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; ordinary multiplication would round large
    // products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The largest possible value is 4294967295 / 4294967296, just below 1, so an index made from
    // it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS =
  'harbour old town market castle museum ferry gallery dinner brunch hotel hostel train airport beach trail bridge garden tower cathedral'.split(
    ' ',
  );
const TYPES: CardType[] = ['ACCOMMODATION', 'ACTIVITY', 'FOOD', 'TRAVEL', 'OTHER'];

/** A card as its trip's list holds it. */
const entryOf = ({ id, parentId, sorting, updatedAt, day }: Card): CardEntry => ({
  id,
  parentId,
  sorting,
  updatedAt,
  day,
});

/**
 * Builds test data from one seeded sequence that all the inner functions share. A value therefore
 * depends on the seed and on how many draws came before it: adding, removing or reordering a draw,
 * even among the properties of an object, changes what follows.
 */
export function generator(seed: number) {
  const next = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  // Gives 0 to `max - 1`, and 0 for a `max` of 0.
  const int = (max: number) => Math.floor(next() * max);
  const hex = (length: number) => Array.from({ length }, () => int(16).toString(16)).join('');
  // The fixed 4 and "a" give the id the form of a version 4 UUID, 36 characters with its dashes.
  const uuid = () => `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
  const words = (count: number) => Array.from({ length: count }, () => pick(WORDS)).join(' ');
  const time = () => `${String(int(24)).padStart(2, '0')}:${pick(['00', '15', '30', '45'])}:00`;
  const asset = (size: number) => {
    const id = uuid();
    return { id, url: `https://images.wanderloom.test/${id}?w=${size}&h=${size}` };
  };
  // Drawn once per generator, so cards and trips that use the same currency share one object and
  // one id.
  const eur = { id: uuid(), name: 'Euro', iso: 'EUR' };
  const usd = { id: uuid(), name: 'US Dollar', iso: 'USD' };

  function card(tripDays: number, sorting: number): Card {
    const type = pick(TYPES);
    // The second draw happens only for a TRAVEL card, so the number of draws per card depends on
    // its type.
    const flight = type === 'TRAVEL' && next() < 0.3;
    // About one card in twenty gets day -1, the mark of Trip Ideas; the rest get 0 to `tripDays -
    // 1`.
    const day = next() < 0.05 ? -1 : int(Math.max(tripDays, 1));
    // Drawn once and used for both the location and the place, so the two agree on the spot.
    const lat = 38 + next() * 10;
    const lng = -9 + next() * 20;
    return {
      id: uuid(),
      parentId: null,
      name: words(1 + int(4)),
      updatedAt: new Date(Date.UTC(2026, int(12), 1 + int(28), int(24), int(60))).toISOString(),
      day,
      duration: type === 'ACCOMMODATION' ? 1 + int(4) : 1,
      sorting,
      startTime: next() < 0.7 ? time() : null,
      endTime: next() < 0.5 ? time() : null,
      isMultiDayParent: false,
      type,
      subType: type === 'TRAVEL' ? (flight ? 'TRAVEL_FLIGHT' : 'TRAVEL_PUBLIC_TRANSPORT') : null,
      status: pick(['TO_BOOK', 'BOOKED', 'BOOKED_PAID', 'PAID', null] as const),
      enableImage: next() < 0.6,
      image: next() < 0.6 ? asset(1000) : null,
      attachmentsList: Array.from({ length: int(3) }, () => {
        // Shared by the attachment, its file name and its address.
        const id = uuid();
        return {
          id,
          attachment: { name: `${words(2)}.pdf`, filename: `${id}.pdf` },
          url: `https://files.wanderloom.test/${id}`,
          updatedAt: '2026-01-02T10:00:00.000Z',
        };
      }),
      location: { address: `${int(200)} ${words(2)} street, ${words(1)}`, lat, lng },
      place:
        next() < 0.5
          ? {
              location: { lat, lng, address: `${int(200)} ${words(2)} street` },
              phoneNumber: `+351 ${int(999999999)}`,
              url: `https://${pick(WORDS)}.example`,
              rating: Math.round(next() * 50) / 10,
              totalReviews: int(5000),
              type: 'point_of_interest',
              price: int(4),
            }
          : null,
      flightNumber: flight ? `TP${int(9999)}` : null,
      bookingCode: flight ? hex(6).toUpperCase() : null,
      baggageAllowance: flight ? '23kg' : null,
      flight: flight
        ? {
            id: uuid(),
            fetchStatus: 'SUCCESS',
            flightStatus: 'SCHEDULED',
            flightIata: `TP${int(9999)}`,
            depDate: '2026-05-01',
            depTime: time(),
            depGate: `B${int(40)}`,
            depTerminal: '1',
            arrDate: '2026-05-01',
            arrTime: time(),
            arrGate: `A${int(40)}`,
            arrBaggageBelt: String(int(12)),
            duration: 60 + int(600),
            airline: { name: 'TAP Air Portugal' },
            depAirportIata: 'LIS',
            depAirport: {
              location: { lat: 38.77, lng: -9.13 },
              country: { name: 'Portugal' },
              cityName: 'Lisbon',
            },
            arrAirportIata: 'FCO',
            arrAirport: {
              location: { lat: 41.8, lng: 12.24 },
              country: { name: 'Italy' },
              cityName: 'Rome',
            },
          }
        : null,
      flightSeatsList: flight
        ? [
            {
              nodeId: hex(16),
              seatNumber: `${int(40)}C`,
              seatPosition: 'AISLE',
              cabinClass: 'ECONOMY',
            },
          ]
        : [],
      currency: next() < 0.7 ? eur : usd,
      budget: next() < 0.7 ? int(50000) / 100 : null,
      deposit: next() < 0.2 ? int(10000) / 100 : null,
      notes: next() < 0.4 ? words(5 + int(30)) : null,
    };
  }

  /** `tripCount` trips sharing `cardCount` cards, each trip's entries in its cardsList. */
  function trips(tripCount: number, cardCount: number): { trips: Trip[]; cards: Card[] } {
    const cards: Card[] = [];
    const list: Trip[] = [];
    for (let i = 0; i < tripCount; i += 1) {
      const days = 2 + int(20);
      // The remainder goes to the first trips, one card each: 10 cards over 3 trips give 4, 3 and
      // 3.
      const own = Math.floor(cardCount / tripCount) + (i < cardCount % tripCount ? 1 : 0);
      // Here `sorting` runs through the whole trip, not from 0 on each day as in `itinerary`, and
      // multi-day cards get no continuation entries.
      const tripCards = Array.from({ length: own }, (_, sorting) => card(days, sorting));
      cards.push(...tripCards);
      list.push({
        id: uuid(),
        name: `${words(2)} trip`,
        updatedAt: '2026-01-01T00:00:00.000Z',
        startDate: `2026-${String(1 + int(12)).padStart(2, '0')}-${String(1 + int(28)).padStart(2, '0')}`,
        days,
        image: asset(1000),
        owner: { id: uuid(), name: words(2), avatar: asset(100) },
        cardsList: tripCards.map(entryOf),
        tasksList: [],
        budget: int(500000) / 100,
        budgetType: ['ENTIRE'],
        currency: eur,
      });
    }
    return { trips: list, cards };
  }

  /** The same card with a few fields changed, as an edit or a refetch brings it. */
  function changed(card: Card): Card {
    // Keeps the id, the day and the nested objects of the given card, which is itself left
    // untouched. `updatedAt` comes from the clock, so this field does not repeat with the seed.
    return {
      ...card,
      name: words(1 + int(4)),
      updatedAt: new Date().toISOString(),
      budget: int(50000) / 100,
    };
  }

  /**
   * One full trip as the trip query brings it: `cardCount` cards over `days` days (some in
   * Trip Ideas), each multi-day card followed by a continuation entry on each later day it
   * spans, costs in the trip's currency and in another one, deposits, flights, files and
   * places. Every day's entries are numbered from 0, as the service keeps them.
   */
  function itinerary({
    days,
    cardCount,
    enableIdeas = true,
    budgetType = 'DAILY',
  }: {
    days: number;
    /**
     * Counts the cards drawn; continuation entries come on top, so `cards` can be longer.
     */
    cardCount: number;
    enableIdeas?: boolean;
    budgetType?: 'DAILY' | 'ENTIRE';
  }): { trip: Trip; cards: Card[]; cardData: Record<string, Card> } {
    const cards: Card[] = [];
    // The next free position for each day. Inside this function the name hides the random source,
    // which `card` and `int` still use.
    const next = new Map<number, number>();
    // Returns a copy with the next position of its day, so the third entry placed on day 4 gets 2.
    // Trip Ideas, day -1, has a count of its own.
    const place = (card: Card) => {
      const sorting = next.get(card.day ?? 0) ?? 0;
      next.set(card.day ?? 0, sorting + 1);
      return { ...card, sorting };
    };
    for (let i = 0; i < cardCount; i += 1) {
      const made = card(days, 0);
      // This extra draw happens only with ideas off, so from the first such card on, the same seed
      // gives different data for the two settings.
      if (!enableIdeas && made.day === -1) made.day = int(days);
      // a stay or a tour may run past the trip's last day only as far as the trip goes
      const room = made.day === -1 ? 1 : days - (made.day ?? 0);
      // With 10 days and a card on day 8, room is 2 and a stay of 4 is cut to 2. An idea has room
      // for 1 and so gets no continuation.
      const duration = Math.min(made.duration ?? 1, room);
      const parent = place({ ...made, duration, isMultiDayParent: duration > 1 });
      cards.push(parent);
      // A card of 3 days on day 2 adds entries on days 3 and 4. They take their positions now,
      // ahead of cards drawn later for those days.
      for (let later = 1; later < duration; later += 1) {
        // The costs are null here, so a stay's budget and deposit count once, on its parent.
        cards.push(
          place({
            id: uuid(),
            parentId: parent.id,
            name: parent.name,
            type: parent.type,
            updatedAt: parent.updatedAt,
            day: (parent.day ?? 0) + later,
            duration: 1,
            isMultiDayParent: false,
            budget: null,
            deposit: null,
          }),
        );
      }
    }
    // `next.size` below is the number of different days that hold entries, Trip Ideas included; an
    // even number turns bold colours on.
    const trip: Trip = {
      id: uuid(),
      name: `${words(2)} trip`,
      updatedAt: '2026-01-01T00:00:00.000Z',
      startDate: '2026-05-01',
      days,
      enableIdeas,
      image: asset(1000),
      owner: { id: uuid(), name: words(2), avatar: asset(100) },
      appearance: { boldColours: next.size % 2 === 0, showImageOnCard: true },
      cardsList: cards.map(entryOf),
      tasksList: [],
      budget: 150,
      budgetType: [budgetType],
      currency: eur,
    };
    // `cardData` holds the same objects as `cards`, keyed by id, so changing one through either
    // shows in both.
    return { trip, cards, cardData: Object.fromEntries(cards.map((c) => [c.id, c])) };
  }

  return { trips, changed, card, itinerary, currencies: { eur, usd } };
}
