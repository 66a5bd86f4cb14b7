/*
 * Checks that the backdrop's opacity follows the sheet's position and that a tap calls the sheet's
 * close. The position is handed in as a plain shared value, so no sheet is mounted. The library is
 * imported as a namespace so that the tap test can spy on its useBottomSheet.
 */
import * as BottomSheet from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { ModalBackdrop } from './ModalBackdrop';

describe('ModalBackdrop', () => {
  // The opacity is the index plus 1, held between 0 and 1: -0.5 gives 0.5, while 1 gives 2 and is
  // cut to 1.
  it.each([
    ['closed', -1, 0],
    ['half way open', -0.5, 0.5],
    ['open', 0, 1],
    ['open at a higher snap point', 1, 1],
  ])('fades with the position of the sheet: %s', (_, index, opacity) => {
    render(<ModalBackdrop animatedIndex={makeMutable(index)} style={{ opacity: 0.3, top: 5 }} />);
    // the caller's style first, the sheet's opacity over it
    expect(screen.getByTestId('sheet.backdrop')).toHaveStyle({ opacity, top: 5 });
  });

  it('closes the sheet on a tap', () => {
    const close = jest.fn();
    const sheet = jest.spyOn(BottomSheet, 'useBottomSheet');
    sheet.mockReturnValue({ close } as unknown as ReturnType<typeof BottomSheet.useBottomSheet>);
    render(<ModalBackdrop animatedIndex={makeMutable(0)} />);
    fireEvent.press(screen.getByRole('button'));
    expect(close).toHaveBeenCalledTimes(1);
    sheet.mockRestore();
  });
});
