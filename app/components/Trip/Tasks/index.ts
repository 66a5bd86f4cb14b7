// The shared task list and the trip's avatar row, for the overview, the card editor and the
// task screens.
export { Tasks, type TasksProps } from './Tasks';
export { Task } from './Task';
export { isOverdue } from './isOverdue';
export { Collaborators } from '../Collaborators';
