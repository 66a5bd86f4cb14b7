// Alerts waiting for the in-app alert host (the browser form of the system alert).
import { create } from 'zustand';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type AlertQueueState = {
  alerts: QueuedAlert[];
  push: (alert: Omit<QueuedAlert, 'id'>) => void;
  /** Takes the first alert off the queue. */
  shift: () => void;
};

let nextId = 1;

export const useAlertQueue = create<AlertQueueState>()((set) => ({
  alerts: [],
  push: (alert) => set((state) => ({ alerts: [...state.alerts, { ...alert, id: nextId++ }] })),
  shift: () => set((state) => ({ alerts: state.alerts.slice(1) })),
}));
