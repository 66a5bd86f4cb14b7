import { ApolloProvider } from '@apollo/client/react';
import { useState, type ReactNode } from 'react';

import { EXPIRY_KEY, GRAPH_URL, ORGANISATION_KEY, TOKEN_KEY } from '../constants';
import { alert } from '../utils/alert';
import { reportMessage } from '../utils/errorReporting';
import { storage } from '../utils/storage';
import { t } from '../utils/t';
import { createClient } from './createClient';
import { logOutAndClear } from './logOutAndClear';

function makeClient() {
  return createClient({
    uri: GRAPH_URL,
    session: {
      getToken: () => storage.getString(TOKEN_KEY),
      getOrganisationId: () => storage.getString(ORGANISATION_KEY),
      setExpiry: (milliseconds) => storage.set(EXPIRY_KEY, milliseconds),
    },
    // A button without a label shows the platform's own ("OK").
    showAlert: (message, onClose) =>
      alert(t('error', 'Error'), message, [{ onPress: onClose }], { onDismiss: onClose }),
    signOut: logOutAndClear,
    report: reportMessage,
    unreadableAnswerText: t('something_went_wrong', 'Something went wrong'),
  });
}

/** The app's one GraphQL client, built at the first draw and kept while the provider lives. */
export function ClientProvider({ children }: { children: ReactNode }) {
  const [client] = useState(makeClient);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
