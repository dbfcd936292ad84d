/*
 * Puts `lazyScreen` through three cases: code that is already in, code still on its way, and a
 * fetch that fails. The fetch is a mock whose promises the test settles itself, so each test
 * decides when the code arrives and can look at the screen before and after that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, type ScreenModule } from './screens_lazy';
import { RootTexts } from './texts';

const LazyScreenTexts = RootTexts.lazyScreen;

function Target() {
  return <Text>the screen</Text>;
}

/** A fetch of the screen's code that the test settles by hand. */
function deferredCode() {
  // One entry per fetch, in call order: `calls[0]` is the first, `calls[1]` the one a retry
  // starts. A promise runs its executor synchronously, so the entry exists as soon as `fetchCode`
  // has been called.
  const calls: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const fetchCode = jest.fn(() => new Promise<ScreenModule>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetchCode, calls };
}

describe('lazyScreen', () => {
  it('draws a screen whose code has arrived on its first render, with no frame in between', async () => {
    const onShown = jest.fn();
    const { fetchCode, calls } = deferredCode();
    const lazy = lazyScreen(fetchCode, onShown);
    const prefetch = lazy.load();
    calls[0].resolve({ default: Target });
    // `load` stores the component in its own `then`; without this wait the first render would
    // still find nothing stored and draw the frame.
    await prefetch;

    const Screen = lazy.component;
    render(<Screen />);
    // Synchronously there: no Suspense throttle, no frame.
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-frame')).toBeNull();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('shows the frame at once while the code is on its way, then the screen the moment it arrives', async () => {
    const onShown = jest.fn();
    const { fetchCode, calls } = deferredCode();
    const lazy = lazyScreen(fetchCode, onShown);
    const Screen = lazy.component;
    render(<Screen />);
    expect(screen.getByTestId('screen-frame')).toBeTruthy();
    expect(screen.getByLabelText(LazyScreenTexts.loading)).toBeTruthy();
    expect(onShown).not.toHaveBeenCalled();
    // A prefetch started meanwhile shares the one fetch.
    void lazy.load();
    expect(fetchCode).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise chain reach `setScreen` and the redraw finish before the
    // next line looks.
    await act(async () => calls[0].resolve({ default: Target }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code could not be fetched, and fetches again on it', async () => {
    const { fetchCode, calls } = deferredCode();
    const lazy = lazyScreen(fetchCode, () => {});
    const Screen = lazy.component;
    render(<Screen />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(LazyScreenTexts.failed)).toBeTruthy();

    // The failure cleared the pending fetch, so the press leads to a second call instead of the
    // old rejected promise.
    fireEvent.press(screen.getByRole('button', { name: LazyScreenTexts.retry }));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(LazyScreenTexts.loading)).toBeTruthy();
    await act(async () => calls[1].resolve({ default: Target }));
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
