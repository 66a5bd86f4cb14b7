/*
 * Keeps cards by id in a persisted map, beside the one open card, which lives in memory only. The
 * two are not linked: a merge into `cardData` leaves `card` as it was until setCard is called
 * again.
 */
import type { Card } from '../data/types';
import { createStore, mergeById } from './createStore';

type CardState = {
  /** the card open in the card editor */
  card: Card | undefined;
  cardData: Record<string, Card>;
  setCard: (card?: Card) => void;
  updateCard: (card: Partial<Card> & { id: string }) => void;
  updateCards: (cards: readonly (Partial<Card> & { id: string })[]) => void;
  clear: () => void;
};

export const useCard = createStore<CardState>(
  (set) => ({
    card: undefined,
    cardData: {},
    // Called with no argument, it leaves no card open.
    setCard: (card) => set({ card }),
    updateCard: (card) => set((state) => ({ cardData: mergeById(state.cardData, [card]) })),
    updateCards: (cards) => set((state) => ({ cardData: mergeById(state.cardData, cards) })),
    clear: () => set({ cardData: {} }),
  }),
  { name: 'cardStorage', memory: ['card'] },
);
