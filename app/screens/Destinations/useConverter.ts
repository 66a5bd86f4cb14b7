import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GET_CONVERSION } from '../../data/conversion';
import { amountText, readAmount } from '../../utils/destinationFacts';

type Side = 'one' | 'two';

/**
 * Two fields converted into each other: typing into one asks the server for the other.
 * An answer fills the other field only while it still answers the last text typed, so a
 * slower earlier answer, or one for the field typed into before, changes nothing. Each answer
 * is taken from its own finished request, so an answer equal to the previous one still fills
 * the field. `supported` turns true at the first non-zero answer and stays so.
 */
export function useConverter(tripCurrencyId?: string | null, destinationId?: string | null) {
  const [forward] = useLazyQuery(GET_CONVERSION, { fetchPolicy: 'cache-and-network' });
  const [backward] = useLazyQuery(GET_CONVERSION, { fetchPolicy: 'cache-and-network' });
  const [currencyOne, setCurrencyOne] = useState('1');
  const [currencyTwo, setCurrencyTwo] = useState('0');
  const [supported, setSupported] = useState(false);
  const lastTyped = useRef<{ side: Side; text: string } | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const convert = useCallback(
    (side: Side, text: string) => {
      lastTyped.current = { side, text };
      const amount = readAmount(text);
      // nothing to ask for text that is no number, or without both currencies
      if (amount === undefined || !tripCurrencyId || !destinationId) return;
      const [execute, fill] =
        side === 'one' ? [forward, setCurrencyTwo] : [backward, setCurrencyOne];
      const variables =
        side === 'one'
          ? { amount, originId: tripCurrencyId, targetId: destinationId }
          : { amount, originId: destinationId, targetId: tripCurrencyId };
      const current = () =>
        mounted.current && lastTyped.current?.side === side && lastTyped.current.text === text;
      execute({ variables }).then(
        ({ data }) => {
          if (!current()) return;
          const answer = data?.convertCurrency;
          fill(amountText(answer));
          if (typeof answer === 'number' && Number.isFinite(answer) && answer !== 0) {
            setSupported(true);
          }
        },
        // the failure itself is reported by the client; the field it feeds reads 0
        () => {
          if (current()) fill('0');
        },
      );
    },
    [forward, backward, tripCurrencyId, destinationId],
  );

  const typeOne = useCallback(
    (text: string) => {
      setCurrencyOne(text);
      convert('one', text);
    },
    [convert],
  );
  const typeTwo = useCallback(
    (text: string) => {
      setCurrencyTwo(text);
      convert('two', text);
    },
    [convert],
  );

  // the screen opens as if "1" had been typed into the first field
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    typeOne('1');
  }, [typeOne]);

  return { currencyOne, currencyTwo, supported, typeOne, typeTwo };
}
