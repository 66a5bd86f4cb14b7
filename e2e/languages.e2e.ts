// The app in the browser's language: each locale's sign-in screen and home, with the texts
// read from the tables, so a gap or an unknown language shows the English table's text.
import { countryByIso } from '../devserver/fixtures/reference';
import { stableId } from '../devserver/records';
import de from '../app/translations/de';
import en from '../app/translations/en';
import es from '../app/translations/es';
import fr from '../app/translations/fr';
import { fixtureTripId, scrollTo, signInAs, typeInto, withApp, type AppSession } from './harness';

type Table = Record<string, string>;

/**
 * Each row is spread into the suite's three parameters, so the order inside a tuple matters. The
 * language is kept apart from the locale because it indexes the country's translated names and
 * ENGLISH_TRIP_KINDS: de-AT looks up de, and it-IT looks up en.
 */
const LOCALES: [locale: string, language: 'de' | 'es' | 'fr' | 'en', table: Table][] = [
  ['de-DE', 'de', de],
  ['es-ES', 'es', es],
  ['fr-CA', 'fr', fr],
  // a regional German reads the German table, a language without a table reads English
  ['de-AT', 'de', de],
  ['it-IT', 'en', en],
];

const TRIP_KINDS = ['CITY_BREAK', 'INTERNATIONAL_TRIP', 'ROAD_TRIP', 'STAYCATION'];
// how many trip kinds each language's table leaves to the English one
const ENGLISH_TRIP_KINDS = { de: 2, es: 2, fr: 1, en: 4 };

/** The one shown of several mounted copies: the create flow's steps keep theirs. */
const visible = (session: AppSession, testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Trimmed because the callers compare with toBe, where stray whitespace around a label would fail.
 */
const textOf = async (session: AppSession, testId: string) =>
  (await session.byTestId(testId).innerText()).trim();
const placeholderOf = (session: AppSession, testId: string) =>
  session.byTestId(testId).getAttribute('placeholder');

describe.each(LOCALES)('a browser set to %s', (locale, language, table) => {
  const app = withApp({ locale });
  // what t() shows for a key: this language's row, else the English table's
  const text = (key: string) => table[key] ?? en[key];

  it('shows the sign-in screen in its language', async () => {
    const session = app();
    const { byTestId, page } = session;
    // The expectations below read each text once and do not retry, so the screen has to be up
    // before the first of them.
    await byTestId('auth.form.email').waitFor();

    // Registration: heading, the sentence with its two links, the fields and the buttons.
    expect(await textOf(session, 'auth.intro.heading')).toBe(text('create_account'));
    // The sentence is drawn in pieces around its links, and the plain pieces are found by their
    // text. The exact match keeps a short word such as the one for "and" from matching inside a
    // longer text.
    await page.getByText(text('by_continuing_sign_up'), { exact: true }).waitFor();
    expect(await textOf(session, 'auth.intro.terms')).toBe(text('terms'));
    await page.getByText(text('and'), { exact: true }).waitFor();
    expect(await textOf(session, 'auth.intro.privacy')).toBe(text('privacy'));
    expect(await placeholderOf(session, 'auth.form.full-name')).toBe(text('full_name'));
    expect(await placeholderOf(session, 'auth.form.email')).toBe(text('email'));
    expect(await placeholderOf(session, 'auth.form.password')).toBe(text('password'));
    expect(await textOf(session, 'auth.form.submit')).toBe(text('create_account'));
    expect(await textOf(session, 'auth.switch')).toBe(text('have_account'));

    // The switch turns registration into sign-in on the same screen, so the same test ids are read
    // again and must now carry the other texts.
    await byTestId('auth.switch').click();
    expect(await textOf(session, 'auth.intro.heading')).toBe(text('sign_in'));
    await page.getByText(text('by_continuing_you_agree'), { exact: true }).waitFor();
    expect(await textOf(session, 'auth.form.submit')).toBe(text('sign_in'));
    expect(await textOf(session, 'auth.form.forgotten')).toBe(text('ive_forgotten'));
    expect(await textOf(session, 'auth.switch')).toBe(text('dont_have_account'));

    await byTestId('auth.form.forgotten').click();
    expect(await textOf(session, 'auth.intro.heading')).toBe(text('forgotten'));
    expect(await textOf(session, 'auth.form.remembered')).toBe(text('remembered'));
    // Named by locale, not language, so that de-DE and de-AT do not share a screenshot name.
    await session.shot(`sign-in-${locale}`);
  });

  it('shows the home with its group headings and the current trip’s day', async () => {
    const session = app();
    const { byTestId } = session;
    await signInAs(session);

    // Lisbon began two days ago, in Portugal.
    const portugal = countryByIso('PT');
    // English prefers the colloquial name to the formal one. The other languages try their own
    // colloquial name, then their own formal one, and only then the English pair in the same
    // order.
    const country =
      language === 'en'
        ? (portugal.colloquial ?? portugal.name)
        : (portugal.colloquial_i18n?.[language] ??
          portugal.name_i18n?.[language] ??
          portugal.colloquial ??
          portugal.name);
    const current = byTestId(`trips.current.${fixtureTripId('lisbon')}`);
    // The day count starts at 1, so a trip that began two days ago is on day 3. The placeholders
    // are filled here just as the screen should show them, and the exact match fails if either is
    // left unfilled.
    await current
      .getByText(
        text('your_adventure').replace('{{number}}', '3').replace('{{country}}', country),
        {
          exact: true,
        },
      )
      .waitFor();
    await session.shot(`home-${locale}`);

    // The heading is looked for inside its own intro element, so the same words elsewhere on the
    // home cannot satisfy the check.
    for (const [intro, key] of [
      ['trips.upcoming-intro', 'upcoming_trips'],
      ['trips.someday-intro', 'someday'],
      ['trips.past-intro', 'past_trips'],
    ]) {
      const heading = await scrollTo(session, intro);
      await heading.getByText(text(key), { exact: true }).waitFor();
    }
  });

  it('offers the trip kinds in its language, with the English table’s for its gaps', async () => {
    const session = app();
    await signInAs(session);
    // The kinds are on the flow's Type step, which is reached here by giving a name and picking
    // one country first.
    await session.byTestId('trips.upcoming.create').click();
    await session.byTestId('create.options.scratch').click();
    await typeInto(visible(session, 'create.name'), 'Summer');
    await visible(session, 'create.next').click();
    await session.byTestId('create.countries.card').click();
    await typeInto(session.byTestId('countries.search'), 'portugal');
    // The row is picked by an id derived from the country code, so the click does not depend on
    // the language. The typed search works for every row too, as Portugal is spelled the same in
    // all four languages.
    await session.byTestId(`countries.country.${stableId('country:PT')}`).click();
    await visible(session, 'header.back').click();
    await visible(session, 'create.next').click();
    await visible(session, 'create.step.Type').waitFor();

    // Keeps the order of TRIP_KINDS, which the count below relies on to pair each label with its
    // key by index.
    const labels = TRIP_KINDS.map(text);
    for (const label of labels) {
      // The option's test id contains the label itself, so a wrong translation already fails to be
      // found; the comparison then checks the text drawn.
      expect((await visible(session, `create.types.${label}`).innerText()).trim()).toBe(label);
    }
    // A label counts as English when it equals the English row, whether through a gap or an
    // identical translation. With it-IT the table is the English one, so all 4 count, while German
    // must give exactly 2. Translating a missing kind therefore means lowering its number in
    // ENGLISH_TRIP_KINDS.
    const english = labels.filter((label, i) => label === en[TRIP_KINDS[i]]);
    expect(english).toHaveLength(ENGLISH_TRIP_KINDS[language]);
    await session.shot(`trip-kinds-${locale}`);
  });
});

// The clock follows the browser's own time format, as a phone's follows its settings.
describe.each([
  ['de-DE', '16:00'],
  ['en-US', '4:00 pm'],
])('a browser set to %s', (locale, shown) => {
  const app = withApp({ locale });

  it(`shows the taxi’s 16:00 as ${shown}`, async () => {
    const session = app();
    await signInAs(session);
    await session.byTestId(`trips.current.${fixtureTripId('lisbon')}`).click();
    // The prefix can match a card and also parts inside it whose ids begin the same way, hence the
    // first match. The card's name is looked up in English under both locales.
    const tile = session.page
      .locator('[data-testid^="trip.grid.card."]', { hasText: 'Taxi to the airport' })
      .first();
    await tile.waitFor();
    expect((await tile.locator('[data-testid$=".time"]').innerText()).trim()).toBe(shown);
  });
});
