import { useEffect, useRef } from 'react';

/** The value given at the previous drawing; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- reading last drawing's value is the point
  return previous.current;
}

export default usePrevious;
