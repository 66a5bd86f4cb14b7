// The screen hooks' one entry.
export { useActionSheet, type SheetRequest, type SheetResult } from './useActionSheet';
export { useBoolean } from './useBoolean';
export { useClock } from './useClock';
export { useConfirmation, type Confirmation } from './useConfirmation';
export { useCreateSubmit, createTripInput } from './useCreateSubmit';
export { useFlightPolling, type FlightPollingOptions } from './useFlightPolling';
export { useForm } from './useForm';
export { useHideSplashOnLayout } from './useHideSplashOnLayout';
export { useNetwork, type Network } from './useNetwork';
export { usePrevious } from './usePrevious';
export { useTripDays, groupTripDays, type TripDaysOptions } from './useTripDays';
export { useWebBrowser } from './useWebBrowser';
