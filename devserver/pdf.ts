// PDF documents: a trip's itinerary by day, and the fixture attachments.
import PDFDocument from 'pdfkit';
import type { Db } from './db';
import { canViewCosts } from './db';
import { addDays } from './dates';
import type { TripRow } from './records';

/**
 * Collects the document's chunks in memory and resolves with them joined once the stream ends.
 * `draw` must do its work synchronously, since the document is closed as soon as it returns. An
 * exception thrown inside it rejects the promise, because it runs within the promise's executor.
 */
function render(draw: (doc: PDFKit.PDFDocument) => void, title: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: { Title: title, Producer: 'Wanderloom' },
    });
    const parts: Buffer[] = [];
    doc.on('data', (b: Buffer) => parts.push(b));
    doc.on('end', () => resolve(Buffer.concat(parts)));
    doc.on('error', reject);
    draw(doc);
    doc.end();
  });
}

/**
 * Noon UTC, formatted in UTC, keeps the calendar day the same whatever time zone the server runs
 * in.
 */
const longDate = (day: string) =>
  new Date(`${day}T12:00:00Z`).toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

export function tripPdf(db: Db, trip: TripRow, userId: string): Promise<Buffer> {
  const role = db.roleOf(trip, userId);
  const costs = canViewCosts(role);
  // Cards with a parent are left out; a card lasting several days is repeated below from its own
  // duration instead.
  const cards = db.cardsOf(trip.id).filter((c) => !c.parentId);
  const currency = (id: string | null) => db.currency(id)?.iso ?? '';
  return render((doc) => {
    doc.fontSize(22).text(trip.name);
    const countries = trip.countryIds
      .map((id) => db.country(id)?.colloquial ?? db.country(id)?.name)
      .join(', ');
    // The first day counts, so a trip of 3 days from 1 May ends on 3 May. The lower bound of 0
    // keeps a trip of no days from ending before it starts.
    const when = trip.startDate
      ? `${longDate(trip.startDate)} – ${longDate(addDays(trip.startDate, Math.max(0, trip.days - 1)))}`
      : `${trip.days} days`;
    doc
      .moveDown(0.3)
      .fontSize(11)
      .fillColor('#555')
      .text(`${countries} · ${when}`)
      .fillColor('#000');
    // Days count from 0, and -1 stands for the ideas, which come first when the trip has them
    // enabled.
    const days = [
      ...(trip.enableIdeas ? [-1] : []),
      ...Array.from({ length: trip.days }, (_, i) => i),
    ];
    for (const day of days) {
      // A card on day 1 with duration 3 is listed on days 1, 2 and 3, and a duration of 0 still
      // fills one day. Cards that start on the day go by their sorting; those carried over from
      // earlier count as 1000 and so follow them.
      const onDay = cards
        .filter(
          (c) =>
            c.day <= day && day < c.day + Math.max(1, c.duration) && (day >= 0 || c.day === -1),
        )
        .sort((a, b) => (a.day === day ? a.sorting : 1000) - (b.day === day ? b.sorting : 1000));
      const heading =
        day === -1
          ? 'Trip Ideas'
          : trip.startDate
            ? `Day ${day + 1} · ${longDate(addDays(trip.startDate, day))}`
            : `Day ${day + 1}`;
      doc.moveDown(1).fontSize(15).text(heading);
      if (!onDay.length)
        doc.fontSize(10).fillColor('#777').text('Nothing planned yet.').fillColor('#000');
      for (const card of onDay) {
        const time = card.startTime ? `${card.startTime.slice(0, 5)}  ` : '';
        // A budget of null or 0 prints nothing, and neither does any budget when the reader's role
        // may not see costs.
        const cost =
          costs && card.budget ? `  ·  ${card.budget.toFixed(2)} ${currency(card.currencyId)}` : '';
        doc.moveDown(0.3).fontSize(11).text(`${time}${card.name}${cost}`);
        // Empty parts are dropped before joining, so no stray separators remain.
        const detail = [card.location?.address, card.flightNumber, card.notes]
          .filter(Boolean)
          .join(' · ');
        // The fill colour stays set on the document, so it goes back to black for the next card.
        if (detail)
          doc.fontSize(9).fillColor('#555').text(detail, { indent: 12 }).fillColor('#000');
      }
    }
  }, trip.name);
}

export function textPdf(title: string, body: string): Promise<Buffer> {
  return render((doc) => {
    doc.fontSize(18).text(title);
    doc.moveDown().fontSize(11).text(body);
  }, title);
}
