/*
 * Keeps attachment records by id and one visibility flag per trip in a store saved under the name
 * attachmentStorage; updates build on the current maps, and clear empties both.
 */
import type { AttachmentRecord } from '../data/types';
import { createStore, mergeById } from './createStore';

type AttachmentState = {
  attachmentData: Record<string, AttachmentRecord>;
  /** trip id to the signed-in user's default file access on it */
  visibility: Record<string, boolean>;
  updateAttachment: (record: Partial<AttachmentRecord> & { id: string }) => void;
  updateAttachments: (records: readonly (Partial<AttachmentRecord> & { id: string })[]) => void;
  updateVisibility: (entry: { tripId: string; visibility: boolean }) => void;
  clear: () => void;
};

export const useAttachment = createStore<AttachmentState>(
  (set) => ({
    attachmentData: {},
    visibility: {},
    updateAttachment: (record) =>
      set((state) => ({ attachmentData: mergeById(state.attachmentData, [record]) })),
    updateAttachments: (records) =>
      set((state) => ({ attachmentData: mergeById(state.attachmentData, records) })),
    // Copying the map keeps the flags of other trips: { t1: true } updated with t2 and false
    // becomes { t1: true, t2: false }.
    updateVisibility: ({ tripId, visibility }) =>
      set((state) => ({ visibility: { ...state.visibility, [tripId]: visibility } })),
    clear: () => set({ attachmentData: {}, visibility: {} }),
  }),
  { name: 'attachmentStorage' },
);
