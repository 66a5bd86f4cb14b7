// The data layer's one entry: the shared documents and records, the client, the sign-out and
// the loaders.
export * from './documents';
export type * from './types';
export { ClientProvider } from './ClientProvider';
export { logOutAndClear } from './logOutAndClear';
export { createTripInput } from './createTripInput';
export { CategoriesData } from './CategoriesData';
export { UserData } from './UserData';
export { TripsData, fetchTripData, storeTripResult } from './TripsData';
