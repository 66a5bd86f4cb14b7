import { useState, type Dispatch, type SetStateAction } from 'react';

/** A boolean held by the caller; the setter takes a value or a function of the old one. */
export function useBoolean(initial = false): [boolean, Dispatch<SetStateAction<boolean>>] {
  return useState<boolean>(initial);
}

export default useBoolean;
