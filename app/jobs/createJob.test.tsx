/*
 * Pins down how a job made from a function waits, compares its inputs and shares its timer, using
 * a small component that passes its props to the hook. Time is fake, so each test steps to the
 * exact moment at which a run is due or must not happen.
 */
import { act, render } from '@testing-library/react-native';

import { createJob, JOB_DELAY } from './createJob';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function job(options?: { serial?: boolean }) {
  const run = jest.fn<Promise<void> | void, [{ n: number; list: number[] }]>();
  const useJob = createJob(run, options);
  // The default list is a new array on each render, so a comparison by reference would see a
  // change every time.
  function Job({ n, list = [1] }: { n: number; list?: number[] }) {
    useJob({ n, list });
    return null;
  }
  return { run, Job };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('runs once, 3000 ms after the last of three changes 1 s apart, with its inputs', async () => {
  const { run, Job } = job();
  const view = render(<Job n={1} />);
  await wait(1000);
  view.rerender(<Job n={2} />);
  await wait(1000);
  view.rerender(<Job n={3} />);
  // The last change came at 2000 ms, so the run is due at 5000; this stops at 4999.
  await wait(JOB_DELAY - 1);
  expect(run).not.toHaveBeenCalled();
  await wait(1);
  expect(run).toHaveBeenCalledTimes(1);
  expect(run).toHaveBeenCalledWith({ n: 3, list: [1] });
});

it('starts nothing again for inputs equal by value', async () => {
  const { run, Job } = job();
  const view = render(<Job n={1} list={[1, 2]} />);
  await wait(JOB_DELAY);
  expect(run).toHaveBeenCalledTimes(1);
  view.rerender(<Job n={1} list={[1, 2]} />);
  await wait(JOB_DELAY * 2);
  expect(run).toHaveBeenCalledTimes(1);
});

it('shares one timer between mountings, and drops a pending run when the last one goes', async () => {
  const { run, Job } = job();
  const view = render(
    <>
      <Job n={1} />
      <Job n={1} />
    </>,
  );
  await wait(JOB_DELAY);
  expect(run).toHaveBeenCalledTimes(1);
  // One Job takes the place of both and its new n starts a wait, which the unmount cuts off after
  // 1000 ms.
  view.rerender(<Job n={2} />);
  await wait(1000);
  view.unmount();
  await wait(JOB_DELAY * 2);
  expect(run).toHaveBeenCalledTimes(1);
});

it('lets a serial job start a new run only once the one in progress has ended', async () => {
  const { run, Job } = job({ serial: true });
  let finish!: () => void;
  run.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  const view = render(<Job n={1} />);
  await wait(JOB_DELAY);
  view.rerender(<Job n={2} />);
  await wait(JOB_DELAY * 2);
  expect(run).toHaveBeenCalledTimes(1);
  // No time passes here: the second run's delay ran out during the first, so it starts as soon as
  // that one ends, with the latest inputs.
  await act(async () => finish());
  expect(run).toHaveBeenCalledTimes(2);
  expect(run).toHaveBeenLastCalledWith({ n: 2, list: [1] });
});
