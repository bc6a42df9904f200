/*
 * Drives the operation hook from inside a small component rendered with the store, with replies
 * that each test settles by hand. A test starts a run inside `act`, checks what the hook shows
 * while the reply is pending, then settles the reply and checks what was applied, shown or
 * dropped. Results are read through `op()` after each `act`, because every render gives a new
 * operation value.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '../../kit/api';
import { renderWithStore, settle } from '../test/renderWithStore';
import { useOperation, type Operation } from './useOperation';

type Kind = 'save' | 'photo';

/**
 * The executor runs at once inside the constructor, so `resolve` and `reject` are set before the
 * return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Renders a probe that holds the operation; `op()` reads it as of the last render, `leave()` takes the probe
 * away as a screen that is left, with the store staying.
 */
async function probe() {
  const held: { op?: Operation<Kind>; leave?: () => void } = {};
  function Probe() {
    held.op = useOperation<Kind>();
    return null;
  }
  function Screen() {
    const [shown, setShown] = useState(true);
    held.leave = () => setShown(false);
    // Leaving unmounts only `Probe`, so the hook's cleanup runs while the tree around it stays.
    // `held.op` then keeps the last operation rendered.
    return shown ? <Probe /> : null;
  }
  const view = renderWithStore(<Screen />);
  await settle();
  return { ...view, op: () => held.op!, leave: () => act(() => held.leave!()) };
}

describe('useOperation', () => {
  test('is busy with its kind while it runs, and refuses a second run meanwhile', async () => {
    const { op } = await probe();
    const reply = deferred<string>();
    const applied: string[] = [];
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both runs start before any re-render, when the rendered `busy` is still undefined. The
    // refusal therefore has to come from the hook's ref, not from its state.
    act(() => {
      first = op().run('save', async (step) => void applied.push(await step(reply.promise)));
      second = op().run('photo', async () => void applied.push('second'));
    });
    expect(op().busy).toBe('save');
    expect(await second).toBe(false);

    await act(async () => reply.resolve('saved'));
    await settle();
    expect(await first).toBe(true);
    expect(applied).toEqual(['saved']);
    expect(op().busy).toBeUndefined();
  });

  test('shows a failure as the store tells it, with its kind, until the next run', async () => {
    const { op } = await probe();
    const told: string[] = [];
    await act(async () => {
      await op().run('save', (step) => step(Promise.reject(new ApiError(409, 'Item is on an order'))), {
        onFailure: (message) => told.push(message),
      });
    });
    expect(op().error).toBe('Item is on an order');
    expect(op().failed).toBe('save');
    expect(told).toEqual(['Item is on an order']);

    // A pending reply shows that the old failure is cleared when the run starts, not when it ends.
    const reply = deferred<void>();
    act(() => void op().run('photo', (step) => step(reply.promise)));
    expect(op().error).toBe('');
    expect(op().failed).toBeUndefined();
    await act(async () => reply.resolve());
    await settle();
  });

  // A step's `describe` is applied inside the step and its text is carried to the run's catch; the
  // run's `describe` is used there only when the step gave none.
  test.each([
    ['the run', { describe: () => 'Order #46: refused' }, undefined],
    ['the step', {}, { describe: () => 'Order #46: refused' }],
  ])('a message of its own, given for %s', async (_, runOptions, stepOptions) => {
    const { op } = await probe();
    await act(async () => {
      await op().run('save', (step) => step(Promise.reject(new ApiError(409, 'x')), stepOptions), runOptions);
    });
    expect(op().error).toBe('Order #46: refused');
  });

  test('a step busy with another kind goes back to the run’s kind after it', async () => {
    const { op } = await probe();
    const upload = deferred<void>();
    const after = deferred<void>();
    act(() => {
      void op().run('save', async (step) => {
        await step(upload.promise, { busy: 'photo' });
        await step(after.promise);
      });
    });
    // `busy` goes from 'photo' to 'save' once `upload` settles, and to undefined once `after`
    // does.
    expect(op().busy).toBe('photo');
    await act(async () => upload.resolve());
    expect(op().busy).toBe('save');
    await act(async () => after.resolve());
    await settle();
    expect(op().busy).toBeUndefined();
  });

  type View = Awaited<ReturnType<typeof probe>>;
  // The two cases fail different halves of the check: signing out ends the session the run began
  // in, while `reset` moves the number on, from the run's 1 to 2.
  test.each([
    ['the session ended', (view: View) => view.vendor().signOut()],
    ['the run was forgotten', (view: View) => view.op().reset()],
  ])('a reply after %s does nothing, whether it succeeds or fails', async (_, leave) => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const view = await probe();
      const reply = deferred<string>();
      const applied: string[] = [];
      let result!: Promise<boolean>;
      act(() => {
        result = view.op().run('save', async (step) => void applied.push(await step(reply.promise)));
      });
      act(() => leave(view));
      await act(async () => {
        if (outcome === 'resolve') reply.resolve('late');
        else reply.reject(new ApiError(500, 'late failure'));
      });
      await settle();
      expect(await result).toBe(false);
      expect(applied).toEqual([]);
      expect(view.op().error).toBe('');
      // Nothing is left in flight: the next run starts.
      await act(async () => {
        // True needs the in-flight flag cleared: `reset` does it at once, while after a sign-out
        // the dropped run does it as it ends.
        expect(await view.op().run('photo', async () => undefined)).toBe(true);
      });
      view.unmount();
    }
  });

  test('a reply after the screen went still lands, but a failure is told to nobody', async () => {
    const landed = await probe();
    const reply = deferred<string>();
    const applied: string[] = [];
    act(() => void landed.op().run('save', async (step) => void applied.push(await step(reply.promise))));
    // Unmounting does not stop the run from counting, so the reply still reaches `applied`.
    landed.leave();
    await act(async () => reply.resolve('saved'));
    await settle();
    expect(applied).toEqual(['saved']);

    const failed = await probe();
    const refusal = deferred<string>();
    const told: string[] = [];
    let result!: Promise<boolean>;
    act(() => {
      // The `then` drops the string, as the work must return a `Promise<void>`.
      result = failed.op().run('save', (step) => step(refusal.promise).then(() => undefined), {
        onFailure: (message) => told.push(message),
      });
    });
    failed.leave();
    await act(async () => refusal.reject(new ApiError(500, 'late failure')));
    await settle();
    expect(await result).toBe(false);
    // The run's catch returns false for an unmounted screen before it reaches `onFailure`.
    expect(told).toEqual([]);
  });
});
