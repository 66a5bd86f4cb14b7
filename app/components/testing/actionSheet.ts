// The option sheet is the platform's: a test reads what it was asked to show and picks an
// entry by calling the reported callback. Use with
// jest.mock('@expo/react-native-action-sheet', () => require('<this file>').actionSheetMock).
import type { ReactNode } from 'react';

export const sheet: { options?: Record<string, unknown>; choose?: (index?: number) => void } = {};

export const actionSheetMock = {
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: Record<string, unknown>,
      callback: (index?: number) => void,
    ) => {
      sheet.options = options;
      sheet.choose = callback;
    },
  }),
};
