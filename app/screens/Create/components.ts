// The create flow's shared parts: the step frame, and the date range editor that other
// screens (the trip's duration) embed too.
export { ArrivalDeparture, type ArrivalDepartureProps } from '../../components/ArrivalDeparture';
export { Option, type OptionProps } from './Option';
export { Screen, type ScreenButton, type ScreenProps } from './Screen';
