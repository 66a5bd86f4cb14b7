import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { useCreate } from '../stores/useCreate';
import { useOrganisations } from '../stores/useOrganisations';
import { useUser } from '../stores/useUser';
import {
  identifySupportChatUser,
  updateSupportChatAttributes,
  type SupportChatAttributes,
} from '../utils/supportChatUser';
import { reportError } from '../utils/errorReporting';
import type { CurrencyRecord, Organisation, User } from './types';

export type ViewerResult = {
  viewer: User | null;
  organisations?: Organisation[] | null;
};

export const GET_VIEWER: TypedDocumentNode<ViewerResult, Record<string, never>> = gql`
  query Viewer {
    viewer {
      id
      name
      friendlyName
      createdAt
      updatedAt
      account {
        email
        featurePreview
      }
      avatar {
        id
        url(width: 150, height: 150)
      }
      country {
        id
        name
        name_i18n {
          de
          es
          fr
        }
        iso
        currenciesList {
          currency {
            id
            name
            iso
            conversionRate
          }
        }
      }
      statistics
    }
    organisations: organisationsList {
      id
      name
      primaryColour
      secondaryColour
      logo {
        id
        src(width: 150)
      }
    }
  }
`;

const isFlat = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// The account's creation time and every usage figure under its own name; a figure named
// created_at wins. The chat takes only flat values, so anything else is left out.
export function supportChatAttributes(
  viewer: Pick<User, 'createdAt' | 'statistics'>,
): SupportChatAttributes {
  const attributes: SupportChatAttributes = {};
  // a JSON field may hold any value; only an object's fields are figures
  const { statistics } = viewer;
  const figures = statistics && typeof statistics === 'object' && !Array.isArray(statistics);
  for (const [name, value] of Object.entries({
    created_at: viewer.createdAt,
    ...(figures ? statistics : {}),
  })) {
    if (isFlat(value)) attributes[name] = value;
  }
  return attributes;
}

// The first currency of the user's home country, the draft's default budget currency.
export function homeCurrency(user: User | null | undefined): CurrencyRecord | undefined {
  return user?.country?.currenciesList?.[0]?.currency ?? undefined;
}

async function identify(viewer: User) {
  try {
    await identifySupportChatUser({ userId: viewer.id, email: viewer.account?.email });
    await updateSupportChatAttributes(supportChatAttributes(viewer));
  } catch (error) {
    reportError(error);
  }
}

// Loads the signed-in user and their organisations once per mounting, and keeps the draft's
// budget currency on the home country's currency; draws nothing.
export function UserData() {
  const client = useApolloClient();
  const [user, setUser] = useUser((state) => [state.user, state.setUser]);
  const [setOrganisations] = useOrganisations((state) => [state.setOrganisations]);
  const [onChange] = useCreate((state) => [state.onChange]);

  useEffect(() => {
    let mounted = true;
    client
      .query({ query: GET_VIEWER })
      .then(({ data }) => {
        // An answer that arrives after sign-out must not bring the user back.
        if (!mounted || !data?.viewer) return;
        setUser(data.viewer);
        setOrganisations(data.organisations ?? []);
        void identify(data.viewer);
      })
      // The client's error handling has already told the user; the stores keep what they had.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // once per mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared by content: a new user record with the same country leaves the draft alone.
  const countryKey = JSON.stringify(user?.country ?? null);
  useEffect(() => {
    onChange('budgetCurrency', homeCurrency(user));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countryKey]);

  return null;
}
UserData.displayName = 'UserData';
