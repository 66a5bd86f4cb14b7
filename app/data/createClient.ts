import { ApolloClient, InMemoryCache } from '@apollo/client';

import { createLink, type LinkOptions } from './createLink';

// Made once, when this module is first loaded. Only operations that name a caching policy of
// their own (the currency conversions) use it: the record stores are the app's cache.
export const responseCache = new InMemoryCache();

/** The app's GraphQL client: every operation goes to the network unless it asks otherwise. */
export function createClient(options: LinkOptions): ApolloClient {
  return new ApolloClient({
    link: createLink(options),
    cache: responseCache,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
      mutate: { fetchPolicy: 'no-cache' },
    },
  });
}
