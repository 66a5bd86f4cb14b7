/*
 * Pins the numbers and texts derived for a destination, mostly as tables of inputs and expected
 * results. Instants are given in UTC, and the time difference cases mock the device's zone, so the
 * results do not depend on the machine. The zone cases chain two functions: the region found by
 * regionIn goes into destinationOffset, which falls back to the country.
 */
import {
  amountText,
  countryDisplayName,
  dayParts,
  destinationOffset,
  deviceHours,
  differenceText,
  rateText,
  readAmount,
  regionIn,
  timeAt,
  utcTitle,
} from './destinationFacts';

// A device zone without daylight saving, as minutes east of UTC.
const inZone = (minutesEast: number) =>
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEast);

// Without this the mocked offset would stay on Date.prototype and leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the time difference', () => {
  // For Kolkata, 3600 s is 1 hour and the device is at 330 / 60 = 5.5, so 1 - 5.5 gives -4.5.
  // Kolkata at 20:00Z and Brisbane at 23:30Z are already on the next local day, which must not
  // shift the difference by 24 hours.
  it.each([
    // device zone (minutes east), destination offset (s), local hour of the device, text
    ['Asia/Kolkata', 330, 3600, '2027-03-01T02:00:00Z', '-4.5HRS'],
    ['Asia/Kolkata', 330, 3600, '2027-03-01T20:00:00Z', '-4.5HRS'],
    ['Australia/Brisbane', 600, 36_000, '2027-03-01T23:30:00Z', '0HRS'],
    ['Australia/Brisbane', 600, 36_000, '2027-03-01T00:30:00Z', '0HRS'],
    ['Australia/Brisbane', 600, 0, '2027-03-01T05:00:00Z', '-10HRS'],
    ['UTC', 0, 32_400, '2027-03-01T12:00:00Z', '+9HRS'],
    ['UTC', 0, 16_200, '2027-03-01T12:00:00Z', '+4.5HRS'],
  ])('a device in %s for an offset of %is at %s reads %s', (_zone, east, offset, now, text) => {
    // The mock must be in place before deviceHours reads the offset.
    inZone(east);
    const device = deviceHours(new Date(now));
    expect(differenceText(offset / 3600, device, 'hrs')).toBe(text);
  });

  it('takes the device offset of the present instant, fractions kept', () => {
    // 345 / 60 = 5.75, a quarter-hour zone that rounding to halves would spoil.
    inZone(345);
    expect(deviceHours(new Date())).toBe(5.75);
  });
});

describe('the local time there', () => {
  // Seconds are cut, not rounded, so 12:34:59 stays 12:34. 22:10 plus 9 hours wraps past midnight
  // to 07:10, and 02:10 less 5 hours goes back to 21:10.
  it.each([
    ['2027-03-01T12:34:59Z', 0, '12:34'],
    ['2027-03-01T12:34:59Z', 5.5, '18:04'],
    ['2027-03-01T22:10:00Z', 9, '07:10'],
    ['2027-03-01T02:10:00Z', -5, '21:10'],
    ['2027-03-01T00:00:00Z', 0, '00:00'],
  ])('%s advanced by %s hours is %s, on a 24-hour clock', (now, hours, text) => {
    expect(timeAt(new Date(now), hours)).toBe(text);
  });
});

describe('the destination zone', () => {
  // The first zone is Sydney, not Perth, so the offset returned shows whether the country or the
  // region supplied it.
  const country = {
    id: 'au',
    timezonesList: [
      { name: 'Sydney', iso: 'AEDT', offset: 39_600 },
      { name: 'Perth', iso: 'AWST', offset: 28_800 },
    ],
  };
  const perth = {
    id: 'wa',
    country: { id: 'au' },
    timezone: { name: 'Perth', iso: 'AWST', offset: 28_800 },
  };
  const elsewhere = {
    id: 'nz',
    country: { id: 'nz' },
    timezone: { name: 'Auckland', iso: 'NZDT', offset: 46_800 },
  };

  it('prefers the first trip region in the country over the country’s first zone', () => {
    // The first entry lies in another country, so taking it without comparing country ids would
    // fail here.
    const region = regionIn(country, [{ region: elsewhere }, { region: perth }]);
    expect(region?.id).toBe('wa');
    expect(destinationOffset(country, region)).toBe(28_800);
  });

  it.each([
    ['no regions', undefined, 39_600],
    ['a region of another country', [{ region: elsewhere }], 39_600],
  ])('with %s takes the country’s first zone', (_case, regions, offset) => {
    expect(destinationOffset(country, regionIn(country, regions))).toBe(offset);
  });

  it('counts a country without zones as UTC', () => {
    expect(destinationOffset({ timezonesList: [] }, undefined)).toBe(0);
  });
});

describe('the rate text', () => {
  // Zero, null and NaN all count as no answer and give an empty text, not "£1 = 0.00".
  it.each([
    ['GBP', 1.1749, '£1 = 1.17'],
    ['EUR', 2, '€1 = 2.00'],
    ['XYZ', 1.05, 'XYZ 1 = 1.05'],
    ['GBP', 0, ''],
    ['GBP', null, ''],
    ['GBP', Number.NaN, ''],
  ])('%s at %s reads "%s"', (iso, answer, text) => {
    expect(rateText(iso, answer)).toBe(text);
  });
});

describe('typed amounts', () => {
  // "1,2,3" becomes "1.2.3" and fails the number pattern. "1e400" and "Infinity" fail there as
  // well, because the pattern admits no letters.
  it.each([
    ['1', 1],
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['', 0],
    [' 10 ', 10],
    ['.5', 0.5],
    ['3.', 3],
    ['1.2.3', undefined],
    ['1,2,3', undefined],
    ['abc', undefined],
    ['1e400', undefined],
    ['Infinity', undefined],
  ])('"%s" reads as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    [1.1749, '1.17'],
    [1000, '1000.00'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('an answer of %s fills the field with "%s"', (answer, text) => {
    expect(amountText(answer)).toBe(text);
  });
});

describe('time cards', () => {
  // Only positive hours get an added sign; negative ones bring their own minus.
  it.each([
    ['Current Time', 1, 'Current Time UTC +1'],
    ['Lima', -5, 'Lima UTC -5'],
    ['Kolkata', 5.5, 'Kolkata UTC +5.5'],
    ['Reykjavik', 0, 'Reykjavik UTC'],
  ])('%s at %s hours is titled "%s"', (title, hours, text) => {
    expect(utcTitle(title, hours)).toBe(text);
  });

  // The whole of hour 18 is still day, so the picture changes at 19:00, while the suffix changes
  // separately at 12:00.
  it.each([
    ['18:59', true, 'pm'],
    ['19:00', false, 'pm'],
    ['04:59', false, 'am'],
    ['05:00', true, 'am'],
    ['12:00', true, 'pm'],
    ['11:59', true, 'am'],
    ['00:00', false, 'am'],
  ])('%s shows the day picture: %s, suffix %s', (time, day, suffix) => {
    expect(dayParts(time)).toEqual({ day, suffix });
  });
});

describe('the country’s display name', () => {
  // Each locale stops at a different step: French has a translated colloquial name, German only a
  // translated full name, and English neither, so it takes the plain colloquial name.
  const country = {
    name: 'United Kingdom of Great Britain and Northern Ireland',
    name_i18n: { de: 'Vereinigtes Königreich' },
    colloquial: 'the UK',
    colloquial_i18n: { fr: 'le Royaume-Uni' },
  };
  it.each([
    ['fr', 'le Royaume-Uni'],
    ['de', 'Vereinigtes Königreich'],
    ['en', 'the UK'],
  ])('in %s is "%s"', (locale, name) => {
    expect(countryDisplayName(country, locale)).toBe(name);
  });

  it('falls back to the plain name', () => {
    expect(countryDisplayName({ name: 'Peru' }, 'es')).toBe('Peru');
  });
});
