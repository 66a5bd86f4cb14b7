// The budget module: the totals block and the day-by-day list of the Budget tab.
export { Budget } from './Budget';
export { List } from './List';
export { Overview } from './Overview';
