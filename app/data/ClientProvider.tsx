import type { ReactNode } from 'react';

// Placeholder: the GraphQL client provider replaces this.
export function ClientProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
