/*
 * Renders the introduction screen with a stubbed navigation object and walks it with its own
 * buttons: forward, back, to the last page and out. Fake timers drive the one-second page move,
 * and the checks read the page offsets, the current indicator and the main button's label after
 * each move. The steps build on one another, so their order matters.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IntroductionScreen, introPages } from './introduction_screen';

/**
 * Returns the dispatch mock, the one place where a navigation made by the screen becomes visible.
 */
function renderIntro() {
  const dispatch = jest.fn();
  const navigation = { dispatch, canGoBack: () => true, isFocused: () => true, addListener: () => () => {} };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <IntroductionScreen />
    </NavigationContext.Provider>,
  );
  // The test renderer measures nothing, so the pager's width is supplied by hand; the offsets
  // expected below are multiples of this 300.
  fireEvent(screen.getByTestId('intro-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  return dispatch;
}

const mainLabel = () => screen.getByTestId('intro-main').props.accessibilityLabel;
const offsets = () =>
  [0, 1, 2].map((i) => {
    const { transform } = StyleSheet.flatten(screen.getByTestId(`intro-page-${i}`).props.style);
    return Math.round((transform as { translateX: number }[])[0].translateX);
  });
/**
 * getByTestId throws on no match and on several, so this also proves that exactly one indicator is
 * current.
 */
const current = () => screen.getByTestId(/^intro-indicator-\d-current$/).props.testID;

describe('introduction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays page 1 right-most and walks forward, back and out with the buttons', () => {
    const dispatch = renderIntro();
    // Page 1 fills the pager; each later page waits one more width to its left.
    expect(offsets()).toEqual([0, -300, -600]);
    expect(screen.queryByTestId('intro-previous')).toBeNull();
    expect(current()).toBe('intro-indicator-0-current');

    // 1100 ms outlasts the 1000 ms move, so the pager is at rest afterwards.
    const settle = () => act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getByTestId('intro-main'));
    // Still on the way after a fraction of the second.
    act(() => jest.advanceTimersByTime(150));
    expect(current()).toBe('intro-indicator-0-current');
    settle();
    expect(current()).toBe('intro-indicator-1-current');
    // Forward moves the pages to the right.
    expect(offsets()).toEqual([300, 0, -300]);
    expect(mainLabel()).toBe('بعدی');
    expect(screen.getByTestId('intro-previous')).toBeTruthy();

    fireEvent.press(screen.getByTestId('intro-main'));
    settle();
    expect(mainLabel()).toBe('ورود/ثبت نام');
    expect(screen.getByText(introPages[2].title)).toBeTruthy();

    fireEvent.press(screen.getByTestId('intro-previous'));
    settle();
    expect(current()).toBe('intro-indicator-1-current');
    expect(mainLabel()).toBe('بعدی');
    expect(dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('intro-main'));
    settle();
    fireEvent.press(screen.getByTestId('intro-main'));
    // Checked without settling: leaving happens on the press itself, not after an animation.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'AuthScreen' }] },
    });
  });
});
