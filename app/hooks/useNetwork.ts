import { useState } from 'react';

export type Network = 'idle' | 'busy';

/** A screen's request flag: "busy" while a request is under way. */
export function useNetwork(initial: Network = 'idle') {
  const [network, setNetwork] = useState<Network>(initial);
  return { network, setNetwork };
}

export default useNetwork;
