/*
 * Drives the web pull-to-refresh layer without a browser by calling the responder handlers on its
 * host view in the order a real gesture would. `drag` turns a list of points into such a gesture
 * and reports whether the layer claimed it and whether the indicator was showing before release.
 * The tests combine that report with the number of `onRefresh` calls, and a last one takes the
 * button route instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppRefreshControl } from './app_refresh_control.web';

type Handler = (e: unknown) => unknown;

/** Plays a drag through the host as the responder system does: ask, claim, move, release. */
function drag(points: Array<[number, number]>, target?: unknown) {
  // Looked up once, while `call` reads `host.props` at each event, so it gets the handlers of the
  // latest render.
  const host = screen.getByTestId('pull-host');
  const call = (name: string, [x, y]: [number, number]) =>
    (host.props[name] as Handler)({ nativeEvent: { pageX: x, pageY: y }, target });
  let granted = false;
  act(() => void call('onStartShouldSetResponderCapture', points[0]));
  for (const point of points.slice(1)) {
    act(() => {
      // Until the claim succeeds, each point asks again. The point that wins goes to the grant, so
      // move events begin with the one after it.
      if (granted) call('onResponderMove', point);
      else if (call('onMoveShouldSetResponderCapture', point)) {
        granted = true;
        call('onResponderGrant', point);
      }
    });
  }
  // Read before the release, since the indicator closes on release; the query form returns null
  // where a get would throw.
  const peak = screen.queryByTestId('pull-indicator') !== null;
  // A gesture that was never claimed gets no release, as the responder system sends that only to
  // the view holding the gesture.
  if (granted) act(() => void call('onResponderRelease', points[points.length - 1]));
  return { granted, peak };
}

/**
 * Keeps x at 100, so these drags are purely vertical.
 */
const down = (...ys: number[]) => ys.map((y): [number, number] => [100, y]);

function renderList() {
  const onRefresh = jest.fn();
  render(
    <AppRefreshControl onRefresh={onRefresh}>
      <Text>فهرست</Text>
    </AppRefreshControl>,
  );
  return onRefresh;
}

describe('pull to refresh on the web build', () => {
  // The list follows half the way; 64 px of pull (128 px of finger) is the threshold.
  it.each([
    ['a long pull', [300, 320, 400, 600], true, 1],
    ['exactly the threshold', [300, 320, 428], true, 1],
    ['one pixel short of it', [300, 320, 427], true, 0],
    ['a short pull', [300, 320, 360], true, 0],
    ['a tap (within the slop)', [300, 305], false, 0],
    ['an upward drag', [300, 250, 100], false, 0],
    ['a pull that comes back up before letting go', [300, 320, 500, 330], true, 0],
  ])('%s', (_, ys, claimed, refreshes) => {
    // Pull is measured from the first touch, not from the claim at 320: 428 - 300 = 128 px of
    // finger gives 64. In the last case only the end point counts: (330 - 300) / 2 = 15, so no
    // refresh despite the earlier 500.
    const onRefresh = renderList();
    const { granted, peak } = drag(down(...ys));
    expect(granted).toBe(claimed);
    expect(peak).toBe(claimed);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The indicator closes at once, with or without a refresh.
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('leaves a sideways swipe and a list scrolled away from its top alone', () => {
    const onRefresh = renderList();
    expect(
      drag([
        [100, 300],
        [160, 320],
        [300, 400],
      ]).granted,
    ).toBe(false);
    // The list element scrolled down, under the card that was pressed.
    const list = { scrollTop: 240, parentElement: null };
    // The pressed card is itself at its top, so the refusal can only come from looking up through
    // its parents to the list at 240.
    const card = { scrollTop: 0, parentElement: list };
    expect(drag(down(300, 320, 600), card).granted).toBe(false);
    // With both elements at the top the same drag is claimed, and it accounts for the single
    // refresh expected below.
    expect(drag(down(300, 320, 600), { ...card, parentElement: { ...list, scrollTop: 0 } }).granted).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('asks once per pull, again on the next, and not at all when another view takes the gesture', () => {
    const onRefresh = renderList();
    drag(down(300, 320, 600));
    drag(down(300, 320, 600));
    expect(onRefresh).toHaveBeenCalledTimes(2);

    const host = screen.getByTestId('pull-host');
    const at = (y: number) => ({ nativeEvent: { pageX: 100, pageY: y } });
    // Calls the handlers directly because `drag` always ends in a release, and this gesture must
    // end in a termination.
    act(() => {
      host.props.onStartShouldSetResponderCapture(at(300));
      host.props.onResponderGrant(at(320));
      host.props.onResponderMove(at(600));
    });
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    act(() => host.props.onResponderTerminate(at(600)));
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    // A release that still arrives after the loss refreshes nothing.
    act(() => host.props.onResponderRelease(at(600)));
    // The pull of 150 was well past the threshold, so only the termination can have kept the count
    // at 2.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('offers the same action to the keyboard and screen readers', () => {
    const onRefresh = renderList();
    // Finding the button by role and name also checks that it is exposed to assistive technology
    // under that label.
    const button = screen.getByRole('button', { name: 'بارگذاری مجدد' });
    fireEvent(button, 'focus');
    fireEvent.press(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
