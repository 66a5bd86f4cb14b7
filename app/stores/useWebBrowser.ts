/*
 * Holds one shared flag, false at start and switched through setOpen.
 */
import { createStore } from './createStore';

type WebBrowserState = {
  /** the in-app browser is showing */
  open: boolean;
  setOpen: (open: boolean) => void;
};

export const useWebBrowser = createStore<WebBrowserState>((set) => ({
  open: false,
  setOpen: (open) => set({ open }),
}));
