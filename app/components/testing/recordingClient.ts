// Test helper: a GraphQL client whose transport records every operation and answers through
// the test's own function (which may hold an answer back or fail it).
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export type RecordedOperation = { operationName: string; variables: Record<string, unknown> };
type Answer = { data?: Record<string, unknown>; errors?: { message: string }[] };

export function recordingClient(
  answer: (operation: RecordedOperation) => Answer | Promise<Answer>,
) {
  const operations: RecordedOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const recorded = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
        };
        operations.push(recorded);
        Promise.resolve()
          .then(() => answer(recorded))
          .then(
            (result) => {
              observer.next(result as never);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'no-cache' }, mutate: { fetchPolicy: 'no-cache' } },
  });
  return { client, operations };
}
