// The trips list's per-answer work (the change check and the grouping) for a list of trip
// summaries, beside a linear floor (one pass reading each summary's id and update time), and
// beside a change check that searches the joined "id,updatedAt" text, which is quadratic.
import type { Trip } from '../app/data/types';
import { createChangeCheck, groupTrips, todayKey } from '../app/data/tripGroups';
import { random } from './generateTrips';
import { REPEATS, RUNS, time } from './timing';

const SIZES = [500, 5000];

function summaries(count: number, seed: number): Trip[] {
  const next = random(seed);
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(next() * 16).toString(16)).join('');
  const today = new Date();
  const list: Trip[] = [];
  for (let i = 0; i < count; i += 1) {
    const dated = next() < 0.85;
    const start = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + Math.floor(next() * 1500) - 1000,
    );
    list.push({
      id: `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`,
      name: `Trip ${i}`,
      updatedAt: new Date(Date.UTC(2026, 0, 1) + Math.floor(next() * 3e10)).toISOString(),
      startDate: dated ? start.toISOString().slice(0, 10) : null,
      days: 1 + Math.floor(next() * 20),
    });
  }
  // the service answers in ascending start date
  return list.sort((a, b) => (a.startDate ?? '').localeCompare(b.startDate ?? ''));
}

// The change test as a search of the joined text: each summary scans the whole signature.
function textSignatureChanged(stored: Trip[], answer: Trip[]): Trip[] {
  const signature = stored.map((trip) => `${trip.id},${trip.updatedAt}`).join(',');
  return answer.filter((trip) => !signature.includes(`${trip.id},${trip.updatedAt}`));
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;

function main() {
  const rows: Record<string, Record<string, number>> = {};
  for (const size of SIZES) {
    const stored = summaries(size, 20260101);
    // a refetch: a tenth of the trips changed since the stored list
    const answer = stored.map((trip, i) =>
      i % 10 === 0 ? { ...trip, updatedAt: `${trip.updatedAt}x` } : trip,
    );
    const today = todayKey();
    rows[size] = {
      floor: time(() => {
        const keys: string[] = [];
        for (const trip of answer) keys.push(trip.id + trip.updatedAt);
        return keys.length;
      }),
      'change check': time(() => answer.filter(createChangeCheck(stored)).length),
      grouping: time(() => groupTrips(answer, [], today).past.length),
      'text signature': time(() => textSignatureChanged(stored, answer).length),
    };
  }

  const [small, large] = SIZES;
  console.log(
    `trip summaries: ${SIZES.join(' and ')}; median of ${RUNS} samples of ${REPEATS} runs each\n`,
  );
  console.log(`| case | ${small} | vs floor | ${large} | growth for ${large / small}x the trips |`);
  console.log('| --- | --- | --- | --- | --- |');
  for (const name of Object.keys(rows[small])) {
    const a = rows[small][name];
    const b = rows[large][name];
    console.log(
      `| ${name} | ${ms(a)} | ${ratio(a, rows[small].floor)} | ${ms(b)} | ${ratio(b, a)} |`,
    );
  }
  // for 10x the trips a linear cost grows about 10x, a quadratic one about 100x
  const shape = (name: string) => {
    const growth = rows[large][name] / rows[small][name];
    const kind = growth > (large / small) ** 1.5 ? 'quadratic' : 'linear';
    return `${name} grows ${growth.toFixed(1)}x for ${large / small}x the trips: ${kind}`;
  };
  console.log(`\n${shape('change check')}\n${shape('grouping')}\n${shape('text signature')}`);
}

main();
