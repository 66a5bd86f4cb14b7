// Placeholder screens of the signed-in stack, each under its route name. The issue that
// builds a screen swaps its import in TripsNavigator and deletes the placeholder here.
import { placeholderScreen } from './placeholderScreen';

export const Unsplash = placeholderScreen('Unsplash');
export const Location = placeholderScreen('Location');
export const Directions = placeholderScreen('Directions');
export const Notes = placeholderScreen('Notes');
