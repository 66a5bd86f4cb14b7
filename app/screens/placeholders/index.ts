// Placeholder screens of the signed-in stack, each under its route name. The issue that
// builds a screen swaps its import in TripsNavigator and deletes the placeholder here.
export { placeholderScreen } from './placeholderScreen';
