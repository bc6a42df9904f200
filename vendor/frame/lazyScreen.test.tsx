/*
 * Drives lazyScreen with a loader whose promises the tests settle by hand, so each stage of a
 * fetch can be looked at in turn. Every test makes its own loader and its own lazy screen, because
 * the loaded component, the failed flag and the pending promise live in the closure of one
 * lazyScreen call. The screen is opened by a press after the boundary has mounted, and the length
 * of calls tells how many fetches were started.
 */
import { Suspense, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen, loadFailedText } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry for each call of load, in call order, so calls[1] is the fetch a retry started.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Renders a Suspense boundary, then opens the screen in it inside an awaited act, as React wants a render that
 * may suspend to be (the way a route change opens it in the app).
 */
async function shown(Lazy: ReturnType<typeof lazyScreen<{ name: string }>>) {
  function Host() {
    const [visible, setVisible] = useState(false);
    return (
      <Suspense fallback={<Text>Loading</Text>}>
        {visible ? <Lazy name="Asha" /> : <Text onPress={() => setVisible(true)}>Open</Text>}
      </Suspense>
    );
  }
  render(<Host />);
  await act(async () => fireEvent.press(screen.getByText('Open')));
}

describe('lazyScreen', () => {
  test('shows the fallback until its chunk is in, then the screen with its props', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    await shown(Lazy);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    // The render that follows the settled promise must find the component in place rather than
    // call load again.
    expect(calls).toHaveLength(1);
  });

  test('a prefetched screen renders at once, with one fetch for both', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    // prefetch calls load synchronously, so calls[0] exists on the next line before anything is
    // awaited.
    const prefetched = Lazy.prefetch();
    calls[0].resolve(Greeting);
    await prefetched;
    await shown(Lazy);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  test('a failed fetch shows a retry instead of failing the app; the retry fetches again', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    await shown(Lazy);
    // lazyScreen turns the rejection into its failed flag, so the promise given to use() fulfils
    // and no error boundary is needed here.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(loadFailedText())).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });
});
