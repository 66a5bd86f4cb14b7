import * as index from './index';

const cardComponents: Record<string, unknown> = { ...index };

// the card screen, its sections and the flight screens take every card component from here
it.each([
  'Attachments',
  'BusinessInfo',
  'Cost',
  'Currency',
  'Dates',
  'Flight',
  'FlightCard',
  'FlightMap',
  'FlightMeta',
  'FlightSeats',
  'Header',
  'Image',
  'ImportHeader',
  'ImportTripSelector',
  'Input',
  'Location',
  'Name',
  'Notes',
  'Section',
  'Status',
  'Tasks',
  'Type',
] as const)('the card components include %s', (name) => {
  expect(typeof cardComponents[name]).toBe('function');
});
