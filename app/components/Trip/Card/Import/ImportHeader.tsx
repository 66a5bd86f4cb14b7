import { useApolloClient } from '@apollo/client/react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { useNetwork } from '../../../../hooks/useNetwork';
import { useBack } from '../../../../navigation/useBack';
import { useCard } from '../../../../stores/useCard';
import { CLOSE_DELAY } from '../../../Modal';
import { BarButton, TopBar } from '../TopBar';
import { saveImport } from './saveImport';

/** The import's bar: Cancel, the draft's name once the cover has scrolled away, and Save. */
export function ImportHeader({ showHeader }: { showHeader: boolean }) {
  const client = useApolloClient();
  const back = useBack();
  const navigation = useNavigation();
  const route = useRoute();
  const { network, setNetwork } = useNetwork();
  const busy = useRef(false);
  const [name, type] = useCard((state) => [state.card?.name, state.card?.type]);

  const cancel = () => {
    Keyboard.dismiss();
    setTimeout(back, CLOSE_DELAY);
  };

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setNetwork('busy');
    let saved = false;
    try {
      await saveImport(client);
      saved = true;
    } catch {
      // the draft and the chosen trip stay; the client's error handling has told why
    } finally {
      busy.current = false;
      setNetwork('idle');
    }
    if (saved) close();
  };

  // The trip picker may have been opened while the card was being made: it closes with the
  // card screen, so no second Save can make the card again.
  const close = () => {
    const state = navigation.getState();
    const index = state?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
    if (!state || index < 0 || index === state.routes.length - 1) {
      back();
      return;
    }
    navigation.dispatch({
      ...StackActions.pop(state.routes.length - index),
      source: state.routes[state.routes.length - 1].key,
      target: state.key,
    });
  };

  return (
    <TopBar showHeader={showHeader} name={name} type={type} titleLeft={108} titleRight={92}>
      {/* fixed texts of the bar, the same in every language */}
      <BarButton testID="import.cancel" label="Cancel" onPress={cancel} />
      <BarButton
        testID="import.save"
        label="Save"
        working={network === 'busy'}
        onPress={() => void save()}
      />
    </TopBar>
  );
}
