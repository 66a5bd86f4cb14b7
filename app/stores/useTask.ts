/*
 * Keeps tasks by id in a persisted map. Single and batch updates both go through mergeById on the
 * current map, so a caller may pass only the changed fields with the id.
 */
import type { Task } from '../data/types';
import { createStore, mergeById } from './createStore';

type TaskState = {
  taskData: Record<string, Task>;
  updateTask: (task: Partial<Task> & { id: string }) => void;
  updateTasks: (tasks: readonly (Partial<Task> & { id: string })[]) => void;
  clear: () => void;
};

export const useTask = createStore<TaskState>(
  (set) => ({
    taskData: {},
    updateTask: (task) => set((state) => ({ taskData: mergeById(state.taskData, [task]) })),
    updateTasks: (tasks) => set((state) => ({ taskData: mergeById(state.taskData, tasks) })),
    clear: () => set({ taskData: {} }),
  }),
  { name: 'taskStorage' },
);
