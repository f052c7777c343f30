import { act } from '@testing-library/react-native';

/**
 * Lets the next frames pass, each inside act: a frame under Jest is a zero-delay timer, and
 * those fire in the order they were set. Each turn waits behind every such timer already set,
 * then draws what they changed, which may set the next ones (a view shown after the first
 * frame whose lists then wait for theirs). A wait of some milliseconds instead loses that race
 * on a busy machine, and the last step lands outside act.
 */
export async function framesPassed(turns = 4): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

// A virtualised list draws its cells after an update on a timer of `updateCellsBatchingPeriod`.
const listBatchMs = 50;

/**
 * Lets a virtualised list's pending batch land inside act: a wait as long, set after its
 * timer, fires after it. Left pending, it would fire after the test, outside act.
 */
export async function listBatchDrawn(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, listBatchMs)));
}
