// The rule every store-driven job follows: one timer per job, shared by all its mountings.
// Mounting the job, or a change of its inputs (compared by value), restarts the timer; when it
// fires, one run starts with the inputs of the last change. A burst of changes thus leads to a
// single run JOB_DELAY after the last of them.
import { dequal } from 'dequal';
import { useEffect, useRef } from 'react';

import { reportError } from '../utils/errorReporting';

export const JOB_DELAY = 3000;

type Options = {
  /** a run waits for the one still in progress instead of overlapping it */
  serial?: boolean;
};

/** Makes a job's hook; the component calls it with its current inputs at every render. */
export function createJob<T>(run: (inputs: T) => Promise<void> | void, options: Options = {}) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let mountings = 0;
  // Bumped when the last mounting goes: runs queued before then never start.
  let generation = 0;
  let running: Promise<void> = Promise.resolve();

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const start = (inputs: T, queuedIn: number) => async () => {
    if (queuedIn !== generation) return;
    try {
      await run(inputs);
    } catch (error) {
      reportError(error);
    }
  };

  const fire = (inputs: T) => {
    timer = undefined;
    const go = start(inputs, generation);
    if (options.serial) running = running.then(go);
    else void go();
  };

  return function useJob(inputs: T): void {
    const last = useRef<{ inputs: T } | null>(null);

    useEffect(() => {
      mountings += 1;
      return () => {
        mountings -= 1;
        last.current = null;
        // The signed-in home is gone (sign-out): a pending run is dropped.
        if (mountings === 0) {
          cancel();
          generation += 1;
        }
      };
    }, []);

    useEffect(() => {
      if (last.current && dequal(last.current.inputs, inputs)) return;
      last.current = { inputs };
      cancel();
      timer = setTimeout(() => fire(inputs), JOB_DELAY);
    });
  };
}
