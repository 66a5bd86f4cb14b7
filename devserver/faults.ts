// Faults that tests ask for: the next N operations (all, or those of one name) fail in a
// chosen way. Only reachable from the loopback interface.

export type FaultKind = 'http-500' | 'malformed' | 'drop' | 'delay' | 'graphql-error';

export const FAULT_KINDS: FaultKind[] = ['http-500', 'malformed', 'drop', 'delay', 'graphql-error'];

export interface FaultRule {
  kind: FaultKind;
  /** How many more operations it hits. */
  remaining: number;
  /** Only operations of this name; every operation when absent. */
  operation?: string;
  /** The GraphQL error's message ("graphql-error"). */
  message?: string;
  /** Milliseconds to hold the answer ("delay"), after which the operation runs normally. */
  delayMs?: number;
}

export class Faults {
  rules: FaultRule[] = [];

  add(input: unknown): FaultRule {
    const body = (input ?? {}) as Record<string, unknown>;
    const kind = body.kind as FaultKind;
    if (!FAULT_KINDS.includes(kind))
      throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`);
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1)
      throw new Error('count must be a whole number from 1');
    if (body.operation !== undefined && typeof body.operation !== 'string')
      throw new Error('operation must be a name');
    if (kind === 'graphql-error' && typeof body.message !== 'string')
      throw new Error('message is required');
    const delayMs = body.delayMs === undefined ? 1000 : Number(body.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000)
      throw new Error('delayMs must be 0 to 120000');
    const rule: FaultRule = {
      kind,
      remaining: count,
      operation: body.operation as string | undefined,
      message: body.message as string | undefined,
      delayMs,
    };
    this.rules.push(rule);
    return rule;
  }

  /** The fault for this operation, if any; each hit uses one of the rule's count. */
  take(operationName: string | null): FaultRule | undefined {
    const rule = this.rules.find(
      (r) => r.remaining > 0 && (!r.operation || r.operation === operationName),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    this.rules = this.rules.filter((r) => r.remaining > 0);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

export const isLoopback = (address: string | undefined): boolean =>
  !!address &&
  (address === '127.0.0.1' ||
    address === '::1' ||
    address === '::ffff:127.0.0.1' ||
    address.startsWith('127.'));
