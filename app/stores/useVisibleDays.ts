import { createStore } from './createStore';

type VisibleDaysState = {
  /** indexes of the days whose cards the trip map shows */
  visibleDays: number[];
  setVisibleDays: (list: number[]) => void;
};

export const useVisibleDays = createStore<VisibleDaysState>((set) => ({
  visibleDays: [],
  setVisibleDays: (visibleDays) => set({ visibleDays }),
}));
