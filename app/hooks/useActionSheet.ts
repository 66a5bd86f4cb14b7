import {
  useActionSheet as useSheetHost,
  type ActionSheetOptions,
} from '@expo/react-native-action-sheet';
import { useTheme } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { COLORS } from '../constants';
import { sleep } from '../utils/sleep';
import { t } from '../utils/t';

export type SheetRequest = Partial<Omit<ActionSheetOptions, 'options'>> & { options: string[] };
export type SheetResult = { selected: number; cancelled: boolean };

/**
 * An option sheet with a Cancel entry after the given options. Resolves with the chosen
 * index; a sheet that goes away without reporting an index leaves the result pending, so the
 * caller's follow-up simply never runs.
 */
export function useActionSheet() {
  const { showActionSheetWithOptions } = useSheetHost();
  const theme = useTheme();

  return useCallback(
    async ({ options, ...settings }: SheetRequest): Promise<SheetResult> => {
      Keyboard.dismiss();
      // let the keyboard start leaving before the sheet comes up
      await sleep(50);
      const cancelButtonIndex = options.length;
      return new Promise<SheetResult>((resolve) => {
        showActionSheetWithOptions(
          {
            cancelButtonIndex,
            destructiveColor: COLORS.RED,
            tintColor: theme.colors.text,
            textStyle: { color: theme.colors.text },
            containerStyle: { backgroundColor: theme.colors.card },
            userInterfaceStyle: theme.dark ? 'dark' : 'light',
            ...settings,
            options: [...options, t('cancel', 'Cancel')],
          },
          (index) => {
            if (typeof index !== 'number') return;
            resolve({ selected: index, cancelled: index === cancelButtonIndex });
          },
        );
      });
    },
    [showActionSheetWithOptions, theme],
  );
}

export default useActionSheet;
