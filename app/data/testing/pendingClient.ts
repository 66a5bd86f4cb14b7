// Test helper: a GraphQL client whose requests wait until the test answers or fails them, so
// what a loader does before, during and after its answer can each be checked.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export type PendingRequest = {
  operationName: string;
  variables: Record<string, unknown>;
  answer: (data: unknown) => void;
  fail: (error: Error) => void;
};

export function pendingClient() {
  const pending: PendingRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        pending.push({
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          answer: (data) => {
            observer.next({ data } as never);
            observer.complete();
          },
          fail: (error) => observer.error(error),
        });
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'no-cache' }, mutate: { fetchPolicy: 'no-cache' } },
  });
  return { client, pending };
}
