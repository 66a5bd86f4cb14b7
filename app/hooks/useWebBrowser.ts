import * as WebBrowser from 'expo-web-browser';
import { useCallback } from 'react';
import { COLORS } from '../constants';
import { useWebBrowser as useBrowserStore } from '../stores/useWebBrowser';
import { reportError } from '../utils/errorReporting';

/** The in-app browser; the store's flag is set while it shows. */
export function useWebBrowser() {
  const [setOpen] = useBrowserStore((state) => [state.setOpen]);

  const open = useCallback(
    async (url: string) => {
      setOpen(true);
      try {
        await WebBrowser.openBrowserAsync(url, { controlsColor: COLORS.MID });
        setOpen(false);
      } catch (error) {
        // the flag stays set: the shell keeps the browser's status bar until dismiss()
        reportError(error);
      }
    },
    [setOpen],
  );

  const dismiss = useCallback(async () => {
    setOpen(false);
    try {
      await WebBrowser.dismissBrowser();
    } catch (error) {
      reportError(error);
    }
  }, [setOpen]);

  return { open, dismiss };
}

export default useWebBrowser;
