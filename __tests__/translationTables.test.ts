// The German, Spanish and French tables measured against the English one: the same keys but
// for each language's own gaps, the same placeholders, texts that t() can show as they stand,
// and the rows whose exact wording the screens compare, reshape or were written around.
import de from '../app/translations/de';
import en from '../app/translations/en';
import es from '../app/translations/es';
import fr from '../app/translations/fr';
import { initTranslations, t } from '../app/utils/t';

/**
 * English is left out because it is the table that the others are measured against. The records
 * below are keyed by this type, so adding a language here makes the compiler ask for its table,
 * gaps, extras and fixed rows.
 */
type Language = 'de' | 'es' | 'fr';
type Table = Record<string, string>;

const TABLES: Record<Language, Table> = { de, es, fr };
const LANGUAGES = Object.keys(TABLES) as Language[];
/**
 * Typed as a plain table so that it can be indexed with any string key, including keys taken from
 * the other tables.
 */
const EN: Table = en;
/**
 * Object.keys follows the order in which the rows are written, and the row-order test relies on
 * that.
 */
const EN_KEYS = Object.keys(EN);

// English keys a table leaves out on purpose: a device in that language shows the English
// table's text for them, so the pickers mix languages. Don't fill them in.
const GAPS: Record<Language, string[]> = {
  de: [
    'ACTIVITY',
    'FOOD',
    'TRAVEL',
    'TO_BOOK',
    'BOOKED',
    'BOOKED_PAID',
    'PAID',
    'INTERNATIONAL_TRIP',
    'ROAD_TRIP',
  ],
  es: [
    'ACCOMMODATION',
    'ACTIVITY',
    'FOOD',
    'TRAVEL',
    'OTHER',
    'TO_BOOK',
    'BOOKED',
    'BOOKED_PAID',
    'PAID',
    'ROAD_TRIP',
    'STAYCATION',
  ],
  fr: ['ROAD_TRIP', 'done'],
};

// Keys a table holds that English lacks, with their texts.
const EXTRAS: Record<Language, Table> = { de: {}, es: {}, fr: { 'Create a free account': '' } };

// Rows whose wording is fixed: screens compare or reshape them (the new card's name, the
// supported-currencies line, the Trip Ideas cell, the sign-in separator), tests on the screens
// quote them, and the odd ones are kept as they are. A "correction" of one must fail here.
const QUOTED: Record<Language, Table> = {
  de: {
    are_you_sure_collaborator: 'Sind Sie sicher, dass Sie {{name}} entfernen möchten?',
    hey: 'Hallo {{name}}',
    if_you_enable:
      'Wenn Sie "Ihre Dateien anzeigen" {{name}} aktivieren, können Sie alle Dateien sehen, die Sie auf diese Reise hochladen.',
    lang_spoken: 'In {{country}} ist die gesprochene Hauptsprache {{primary}}.',
    main_currency: 'In {{country}} ist die verwendete Hauptwährung die {{currency}}.',
    one_week_to_go: 'Nur noch eine Woche, bis Sie auf Ihrer Reise unterwegs sind {{trip}}',
    primary_outlet: 'In {{country}} ist das primäre Ausgang {{primary}}.',
    reviews: 'Basierend auf {{number}} Bewertungen',
    since: 'Wanderloom seit {{date}}',
    task_due: 'Ihre Aufgabe {{task}} auf {{trip}} ist heute fällig',
    your_adventure: 'Es ist Tag {{number}} Ihres Abenteuers in {{country}}',
    unknown: 'Unbekannt',
    new_card: 'Neue Karte',
    view_supported_currencies: 'Sehen Sie sich unsere Liste der unterstützten Währungen an.',
    trip_ideas: 'Reise-Ideen',
    or: 'Oder',
    remaining: 'Verbleibend',
    duration_hrs: 'HRS',
    agent_users:
      'Wenn Ihr Reisebüro Wanderloom verwendet, greifen Sie hier mit Ihren Reisen mit ihm zu.',
    by_continuing_sign_up:
      'Wenn Sie fortfahren, melden Sie sich für ein Wanderloom -Konto an und stimmen unserem zu',
    countries_visiting:
      'Welches Land oder welche Länder werden Sie auf Ihrer Reise besuchen? Dies ermöglicht uns, Ihrer Wanderloom-Reiseroute einige großartige individuelle Funktionen hinzuzufügen.',
    remember_everything:
      'Erinnern Sie sich an alles mit Wanderloom. Fügen Sie Aufgaben und Fälligkeitstermine für alle Ihre Reisekarten hinzu.',
    ACCOMMODATION: 'Unterkunft',
    OTHER: 'Andere',
    BOOKED_DEPOSIT_PAID: 'Gebucht & Anzahlung gezahlt',
    CITY_BREAK: 'Städtereise',
    STAYCATION: 'Erholungsurlaub',
    approximately: 'CA',
    and: 'und',
    cancel: 'Abbrechen',
    clear_status: 'Klarer Status',
  },
  es: {
    are_you_sure_collaborator: '¿Estás seguro de que quieres eliminar {{name}}?',
    hey: 'Hola {{name}}',
    if_you_enable:
      'Si habilita "Mostrar sus archivos" {{name}} podrá ver cualquier archivo que cargue en este viaje.',
    lang_spoken: 'En {{country}}, el lenguaje principal hablado es {{primary}}.',
    main_currency: 'En {{country}}, la moneda principal utilizada es la {{currency}}.',
    one_week_to_go: 'Solo una semana para ir hasta que te vayas en tu viaje {{trip}}',
    primary_outlet: 'En {{country}} la salida primaria es {{primary}}.',
    reviews: 'Basado en {{number}} reseñas',
    since: 'Wanderloom desde {{date}}',
    task_due: 'Su tarea {{task}} en {{trip}} se debe hoy hoy',
    your_adventure: 'Es el día {{number}} de su aventura en {{country}}',
    unknown: 'ignoto',
    new_card: 'Tarjeta nueva',
    view_supported_currencies: 'Vea nuestra lista de monedas compatibles.',
    trip_ideas: 'Ideas de viaje',
    or: 'O',
    remaining: 'Restante',
    duration_hrs: 'horas',
    agent_users: 'Si su agente de viajes usa Wanderloom, acceda a sus viajes con ellos aquí.',
    by_continuing_sign_up:
      'Al continuar, se está registrando para una cuenta de Wanderloom y acepta nuestra',
    countries_visiting:
      '¿Qué país o países visitará durante su viaje? Esto nos permitirá añadir algunas funciones personalizadas a su itinerario de Wanderloom.',
    remember_everything:
      'Recuerda todo con Wanderloom. Agregue tareas y fechas de vencimiento para todas sus tarjetas de viaje.',
    BOOKED_DEPOSIT_PAID: 'Reservado y depósito pagado',
    CITY_BREAK: 'Descanso en la ciudad',
    INTERNATIONAL_TRIP: 'Viaje internacional',
  },
  fr: {
    hey: 'Salut {{name}}',
    since: 'Wanderloom depuis {{date}}',
    reviews: 'Basé sur {{number}} avis',
    main_currency: 'Dans {{country}}, la principale monnaie utilisée est la {{currency}}.',
    lang_spoken: 'Dans {{country}}, la langue principale parlée est {{primary}}.',
    primary_outlet: 'Dans {{country}}, la sortie principale est {{primary}}.',
    are_you_sure_collaborator: 'Êtes-vous sûr de vouloir supprimer {{name}}?',
    if_you_enable:
      'Si vous activez «Afficher vos fichiers» {{name}} pourra voir tous les fichiers que vous téléchargez dans ce voyage.',
    your_adventure: "C'est le jour {{number}} de votre aventure dans {{country}}",
    one_week_to_go: "Une semaine seulement jusqu'à ce que vous parliez sur votre voyage {{trip}}",
    task_due: "Votre tâche {{task}} sur {{trip}} est due aujourd'hui",
    unknown: 'Inconnue',
    new_card: 'Nouvelle carte',
    view_supported_currencies: 'Consultez notre liste de devises prises en charge.',
    trip_ideas: 'Idées de voyage',
    or: 'OU ALORS',
    duration_hrs: 'HRS',
    remaining: 'Restant',
    agent_users: 'Si votre agent de voyage utilise Wanderloom, accédez à vos voyages avec eux ici.',
    by_continuing_sign_up:
      'En continuant, vous vous inscrivez pour un compte Wanderloom et acceptez notre',
    countries_visiting:
      "Quel(s) pays visiterez-vous lors de votre voyage ? Cela nous permettra d'ajouter de superbes fonctionnalités personnalisées à votre itinéraire Wanderloom.",
    remember_everything:
      "Rappelez-vous tout avec Wanderloom. Ajoutez des tâches et des dates d'échéance pour toutes vos cartes de voyage.",
    ACCOMMODATION: 'Logement',
    ACTIVITY: 'Activité',
    FOOD: 'Nourriture',
    TRAVEL: 'Voyage',
    OTHER: 'Autre',
    CITY_BREAK: 'Séjour en ville',
    INTERNATIONAL_TRIP: 'Voyage international',
    STAYCATION: 'Vacances de proximité',
  },
};

/**
 * The g flag is required by matchAll, which works on a copy of the pattern, so no position is
 * carried over from one text to the next.
 */
const PLACEHOLDER = /\{\{(\w+)\}\}/g;
/**
 * Finds {name} and [name] but not {{name}}, because the lookarounds refuse a brace next to another
 * brace. It has no g flag on purpose of use with test(): with one, a match would leave a position
 * behind and the next text could be searched from the middle.
 */
const OTHER_PLACEHOLDER_FORMS = /(?<!\{)\{\w+\}(?!\})|\[\w+\]/;
/**
 * Needs a letter or digit right after the opening bracket or slash, so "<b>" and "</b>" match
 * while "a < b" does not.
 */
const MARKUP = /<\/?[a-z0-9]+[^>]*>/i;

/**
 * Sorted because languages put the names in different orders: a text with {{trip}} before {{task}}
 * still gives task, trip. Repeats are kept, so a name used twice does not compare equal to one
 * used once.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
/**
 * Returns keys in the English order, whatever the order of the other table. Gaps drop out, since
 * they are not in that table.
 */
const sharedKeys = (lang: Language): string[] => EN_KEYS.filter((key) => key in TABLES[lang]);

describe.each(LANGUAGES)('the %s table', (lang) => {
  const table = TABLES[lang];

  it('holds every English key but its gaps, plus its own extras, and nothing else', () => {
    const gaps = GAPS[lang];
    // The five lists are compared as one object, so a single failure shows all the differences at
    // once. A gap that gets translated must also leave GAPS, or it appears in gapsFilledIn; a key
    // renamed in English appears in gapsNotInEnglish. Extras are compared by text as well as by
    // key.
    expect({
      missing: EN_KEYS.filter((key) => !gaps.includes(key) && !(key in table)),
      gapsFilledIn: gaps.filter((key) => key in table),
      gapsNotInEnglish: gaps.filter((key) => !(key in EN)),
      unknown: Object.keys(table).filter((key) => !(key in EN) && !(key in EXTRAS[lang])),
      extrasMissing: Object.keys(EXTRAS[lang]).filter((key) => table[key] !== EXTRAS[lang][key]),
    }).toEqual({
      missing: [],
      gapsFilledIn: [],
      gapsNotInEnglish: [],
      unknown: [],
      extrasMissing: [],
    });
  });

  it('keeps the English order, so the two read row by row', () => {
    // Extras are removed first, so both lists hold the same keys and can differ in order alone.
    const inTable = Object.keys(table).filter((key) => key in EN);
    const inEnglishOrder = sharedKeys(lang);
    // With English a, b, c and a table written a, c, b, the first difference is at index 1 and the
    // test reports c. Later keys are not listed, because one misplaced row shifts those after it.
    const firstOutOfPlace = inTable.findIndex((key, i) => key !== inEnglishOrder[i]);
    // Turns the index into a key, so that the failure names the row to move.
    expect(firstOutOfPlace === -1 ? null : inTable[firstOutOfPlace]).toBeNull();
  });

  it('carries exactly the English placeholders in every shared row, each once', () => {
    // Compares the sorted names as one string. A placeholder that is lost, misspelt or translated
    // makes the strings differ, for example "country,currency" against "country".
    const differing = sharedKeys(lang).filter(
      (key) => placeholders(table[key]).join() !== placeholders(EN[key]).join(),
    );
    // Checked apart from the comparison above, which would accept a name repeated in both the
    // English text and the translation.
    const repeated = sharedKeys(lang).filter((key) => {
      const names = placeholders(table[key]);
      return new Set(names).size !== names.length;
    });
    // Looks at the whole table, extras included, as this check needs no English row to compare
    // with.
    const otherForms = Object.keys(table).filter((key) => OTHER_PLACEHOLDER_FORMS.test(table[key]));
    expect({ differing, repeated, otherForms }).toEqual({
      differing: [],
      repeated: [],
      otherForms: [],
    });
  });

  it('has texts that show as they stand', () => {
    const extras = EXTRAS[lang];
    // Extras are excluded because their exact texts are already checked above, and the French one
    // is empty by intent.
    const keys = Object.keys(table).filter((key) => !(key in extras));
    // Markup and the product name are judged against the English row, so they apply to shared
    // keys: a tag is accepted where English has one too, and the name is demanded just where
    // English uses it. The other three lists cover all rows but the extras.
    expect({
      empty: keys.filter((key) => table[key] === ''),
      padded: keys.filter((key) => table[key] !== table[key].trim()),
      lineBreaks: keys.filter((key) => /[\r\n]/.test(table[key])),
      markupWhereEnglishHasNone: sharedKeys(lang).filter(
        (key) => MARKUP.test(table[key]) && !MARKUP.test(EN[key]),
      ),
      productNameLost: sharedKeys(lang).filter(
        (key) => EN[key].includes('Wanderloom') && !table[key].includes('Wanderloom'),
      ),
    }).toEqual({
      empty: [],
      padded: [],
      lineBreaks: [],
      markupWhereEnglishHasNone: [],
      productNameLost: [],
    });
  });

  it('keeps the fixed rows word for word', () => {
    // A fixed row that is missing from the table reads as undefined, so it is reported as changed
    // as well. The result lists keys, which keeps the failure short when long texts differ.
    const changed = Object.entries(QUOTED[lang])
      .filter(([key, text]) => table[key] !== text)
      .map(([key]) => key);
    expect(changed).toEqual([]);
  });
});

describe('t on each language', () => {
  // initTranslations changes the language that t uses from then on, so English is put back once
  // these cases are done.
  afterAll(() => initTranslations('en'));

  // Each row gives the language, key, caller's default, values and expected text. Where the
  // default differs from the English text, the result shows which one was used: "ACTIVITY" is
  // passed for a German gap and "Activity" comes back. The "hey" rows show the trimming, as "Hallo
  // " with an empty name becomes "Hallo".
  it.each([
    // a gap shows the English table's text, not the caller's default
    ['de', 'ACTIVITY', 'ACTIVITY', undefined, 'Activity'],
    ['de', 'TO_BOOK', 'To Book', undefined, 'To Book'],
    ['de', 'ROAD_TRIP', 'Road Trip', undefined, 'Road Trip'],
    ['es', 'OTHER', 'OTHER', undefined, 'Other'],
    ['es', 'BOOKED_PAID', 'Booked & Paid', undefined, 'Booked & Paid'],
    ['es', 'STAYCATION', 'Staycation', undefined, 'Staycation'],
    ['fr', 'ROAD_TRIP', 'Road Trip', undefined, 'Road Trip'],
    ['fr', 'done', 'OK', undefined, 'Done'],
    // the family's other members do translate
    ['de', 'ACCOMMODATION', 'ACCOMMODATION', undefined, 'Unterkunft'],
    [
      'es',
      'BOOKED_DEPOSIT_PAID',
      'Booked & Deposit Paid',
      undefined,
      'Reservado y depósito pagado',
    ],
    ['fr', 'STAYCATION', 'Staycation', undefined, 'Vacances de proximité'],
    // in no table: the code's own word
    ['de', 'Owner', 'Owner', undefined, 'Owner'],
    ['es', 'Invited', 'Invited', undefined, 'Invited'],
    ['fr', 'Owner', 'Owner', undefined, 'Owner'],
    // an empty row gives the caller's default
    ['fr', 'Create a free account', 'Create a free account', undefined, 'Create a free account'],
    [
      'de',
      'reviews',
      'Based on {{number}} reviews',
      { number: '12' },
      'Basierend auf 12 Bewertungen',
    ],
    ['es', 'reviews', 'Based on {{number}} reviews', { number: '12' }, 'Basado en 12 reseñas'],
    ['fr', 'reviews', 'Based on {{number}} reviews', { number: '12' }, 'Basé sur 12 avis'],
    // a user without a name: the lookup trims what is left
    ['de', 'hey', 'Hey {{name}}', { name: '' }, 'Hallo'],
    ['es', 'hey', 'Hey {{name}}', { name: '' }, 'Hola'],
    ['fr', 'hey', 'Hey {{name}}', { name: '' }, 'Salut'],
    [
      'fr',
      'task_due',
      '',
      { task: 'Musée', trip: 'Paris' },
      "Votre tâche Musée sur Paris est due aujourd'hui",
    ],
    // a language without a table reads English
    ['it', 'forgotten', 'Forgotten Password', undefined, 'Forgot Password'],
    ['it', 'cancel', 'Cancel', undefined, 'Cancel'],
  ])('%s: t(%p, %p)', (lang, key, fallback, values, expected) => {
    // Set again for each row, since neighbouring rows use different languages and a row must also
    // pass when it is run alone.
    initTranslations(lang);
    expect(t(key, fallback, values)).toBe(expected);
  });
});
