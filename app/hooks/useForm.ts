import { useCallback, useState } from 'react';

/**
 * Form fields taken from `initial` at the first drawing. `onChange` replaces one field; calls
 * in a row each apply to the result of the one before, so none is lost.
 */
export function useForm<F extends Record<string, unknown>>(initial: F) {
  const [state, setState] = useState<F>(initial);
  const onChange = useCallback(<K extends keyof F>(key: K, value: F[K]) => {
    setState((previous) => ({ ...previous, [key]: value }));
  }, []);
  return { state, onChange };
}

export default useForm;
