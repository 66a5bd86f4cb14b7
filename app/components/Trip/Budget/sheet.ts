import type { RefObject } from 'react';

/** What the list may do with the Budget tab's sheet: move it to a snap point. */
export type SheetControl = RefObject<{ snapToIndex: (index: number) => void } | null>;
