/*
 * Renders each shared widget on its own and checks what a user sees or presses: texts, test ids,
 * styles and callbacks. Window size is state shared by the whole run, so the cases that change it
 * put it back afterwards. Toasts and sheets are opened by static calls, so those cases mount the
 * matching host first. State changes made outside the library's own events go through `act`, so
 * the tree has settled before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { uriParse } from '@/core/config/app_settings';
import { buildTheme } from '@/core/theme/app_themes';
import { BaseViewWidget } from './base_view_widget';
import { BottomSheetHost, BottomSheetItem } from './bottom_sheet_item';
import { ErrorItemWidget } from './error_item_widget';
import { LastUpdatedBar } from './last_updated_bar';
import { ImageShowerWidget } from './image_shower_widget';
import { ResponsiveWidget, notShowMessage } from './responsive_widget';
import { ShowPriceWidget } from './show_price_widget';
import { AppToastHost, ShowToast, toastColors } from './show_toast';
import { ToolbarWidget } from './toolbar_widget';
import { IconButton } from './icon_button';
import { SearchTestIcon } from '@test/widget_helpers';

/**
 * Sets window and screen to the same size, so the result does not depend on which of them a widget
 * reads. The size stays in force until the next call.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

describe('ResponsiveWidget', () => {
  const app = <Text>برنامه</Text>;
  // Without this the last size set here, 1920 × 1400, would carry over to the widgets rendered
  // further down.
  afterAll(() => setWindow(360, 800));

  // The rows sit on the edges: 299 is refused while 300 is already drawn in full, and 949 is still
  // the full layout. The 1920 row stands for desktop without pinning the width where it starts.
  it.each([
    [299, 800, 'responsive-not-show'],
    [300, 800, 'responsive-full'],
    [600, 1024, 'responsive-full'],
    [949, 1200, 'responsive-full'],
    [1920, 1080, 'responsive-desktop'],
  ])('%i × %i shows %s', (width, height, shown) => {
    setWindow(width, height);
    render(ResponsiveWidget.response(app));
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'responsive-not-show') {
      expect(screen.queryByText('برنامه')).toBeNull();
      expect(screen.getByText(notShowMessage)).toBeTruthy();
    } else {
      expect(screen.getByText('برنامه')).toBeTruthy();
    }
  });

  it('centres a desktop column of at most 450 × 1200 on the shadow colour', () => {
    // Both sides exceed the limits, so both caps show. At the 1080 height used in the table above,
    // the 1200 limit would never be reached.
    setWindow(1920, 1400);
    render(<ResponsiveWidget>{app}</ResponsiveWidget>);
    expect(screen.getByTestId('responsive-column').props.style).toMatchObject({ width: 450, height: 1200 });
    expect(screen.getByTestId('responsive-desktop').props.style).toMatchObject({
      backgroundColor: buildTheme('light').colorScheme.shadow,
    });
  });
});

describe('ShowToast', () => {
  it('draws success green and errors red, at the top', () => {
    render(<AppToastHost />);
    // The second argument marks success; the call further down leaves it out and gets the error
    // look.
    act(() => ShowToast.toast('ذخیره شد', true));
    expect(screen.getByTestId('toast-success').props.style).toMatchObject({
      backgroundColor: toastColors.success,
      borderRadius: 5,
    });
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    act(() => ShowToast.toast('خطا در ارتباط'));
    expect(screen.getByTestId('toast-error').props.style).toMatchObject({ backgroundColor: toastColors.error });
    act(() => Toast.hide());
  });
});

describe('ImageShowerWidget', () => {
  it('an empty value shows the placeholder and asks no address', () => {
    render(<ImageShowerWidget path="" width={64} height={64} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-network')).toBeNull();
  });

  it.each([
    ['a full address on the service host is loaded as it is', 'own', true],
    ['a full address on another host is never asked', 'https://pictures.example.com/a.jpg', false],
    ['an unreadable full address is never asked', 'http://', false],
  ])('%s', (_name, path, asked) => {
    const address = path === 'own' ? `${uriParse().origin}/api/upload/pic.jpg` : path;
    render(<ImageShowerWidget path={address} width={64} height={64} />);
    if (asked) {
      // `source` may be one object or a list; wrapping and flattening gives the first entry either
      // way.
      expect([screen.getByTestId('image-network').props.source].flat()[0]).toEqual({ uri: address });
    } else {
      expect(screen.queryByTestId('image-network')).toBeNull();
      expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    }
  });

  it('loads a value from the upload address, pulsing until loaded, and shows the error icon on failure', () => {
    render(<ImageShowerWidget path="avatars/12.jpg" width={64} height={64} />);
    const image = screen.getByTestId('image-network');
    // The value is appended to the base address with no slash added, so the separator has to come
    // from `href` itself.
    expect([image.props.source].flat()[0]).toEqual({ uri: `${uriParse().href}avatars/12.jpg` });
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // No picture is really fetched here, so the load and error handlers are called by hand.
    act(() =>
      image.props.onLoad?.({
        nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } },
      }),
    );
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // The image is looked up again because the load event re-rendered it. An error that arrives
    // after a successful load still ends in the error icon.
    act(() => screen.getByTestId('image-network').props.onError?.({ nativeEvent: { error: 'x' } }));
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });
});

describe('ShowPriceWidget', () => {
  it('groups a whole number and keeps any other text as it is', () => {
    render(
      <>
        <ShowPriceWidget price="1250000" />
        <ShowPriceWidget price="توافقی" />
      </>,
    );
    expect(screen.getByText('1,250,000')).toBeTruthy();
    expect(screen.getByText('توافقی')).toBeTruthy();
    // Two signs for two prices: the one that is not a number carries the sign as well.
    expect(screen.getAllByTestId('toman-sign')).toHaveLength(2);
  });

  // The height follows the font size, 14 when no style is given: 28 × 14 by default, 40 × 20 for a
  // font size of 20.
  it.each([
    [undefined, 14],
    [{ fontSize: 20 }, 20],
  ])('draws the sign as tall as the price text (%j) and twice as wide', (style, height) => {
    render(<ShowPriceWidget price="150000" style={style} />);
    expect(screen.getByTestId('toman-sign').props).toMatchObject({ width: height * 2, height });
  });
});

describe('ErrorItemWidget', () => {
  it('shows the message and retries', () => {
    const onRetry = jest.fn();
    render(<ErrorItemWidget message="خطا در دریافت اطلاعات" onRetry={onRetry} />);
    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('LastUpdatedBar', () => {
  // Months count from 0 in `Date.UTC`, so 11 is December, and 18 December 2026 is 1405/09/27 in
  // the Persian calendar. The clock is matched by shape only, since it depends on the machine's
  // time zone; 10:00 UTC keeps the date the same from UTC−10 to UTC+13.
  it.each([
    ['a known time', Date.UTC(2026, 11, 18, 10, 0), /^آخرین به‌روزرسانی: 1405\/09\/27 - \d\d:\d\d$/],
    ['no time', undefined, /^سرویس در دسترس نیست$/],
  ])('with %s shows its line, and the retry asks again', (_, answeredAt, line) => {
    const onRetry = jest.fn();
    render(<LastUpdatedBar answeredAt={answeredAt} fallback="سرویس در دسترس نیست" onRetry={onRetry} />);
    expect(screen.getByTestId('last-updated')).toHaveTextContent(line);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetItem', () => {
  it('yields the value the sheet closes with, and nothing when dismissed', async () => {
    render(<BottomSheetHost />);
    // The `!` is needed because the assignment happens inside the `act` callback, which the
    // compiler cannot see run.
    let picked!: Promise<string | undefined>;
    // The promise is kept, not awaited, because it settles only when the sheet closes; waiting
    // here would hang the test.
    act(() => {
      picked = BottomSheetItem.bottomSheet<string>({
        title: 'انتخاب تصویر',
        child: (close) => <Text onPress={() => close('camera')}>دوربین</Text>,
      });
    });
    expect(screen.getByTestId('sheet-title').props.children).toBe('انتخاب تصویر');
    fireEvent.press(screen.getByText('دوربین'));
    await expect(picked).resolves.toBe('camera');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    // A second sheet on the same host shows that closing the first left it usable. This one also
    // passes a plain node as child, where the first passed a function receiving `close`, and its
    // empty title must draw no title at all.
    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = BottomSheetItem.bottomSheet<string>({ title: '', child: <Text>محتوا</Text> });
    });
    expect(screen.queryByTestId('sheet-title')).toBeNull();
    expect(screen.getByText('محتوا')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('screen frame', () => {
  it('the toolbar arrow leaves the screen', () => {
    // Only the two members this case relies on are stubbed, hence the cast to `never` at the
    // provider.
    const navigation = { canGoBack: () => true, dispatch: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <ToolbarWidget title="پشتیبانی" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('پشتیبانی')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  // The margin is (size − box) / 2, so box plus margins add up to the icon: 48 − 2 × 14 = 20. An
  // icon larger than 48 sets the box itself and needs no margin.
  it.each([
    [24, 48, -12],
    [20, 48, -14],
    [56, 56, 0],
  ])('an icon button of a %i icon has a %i box that takes only the drawing’s room (margin %i)', (size, box, margin) => {
    const onTap = jest.fn();
    render(<IconButton icon={SearchTestIcon} size={size} color="#123456" label="جستجو" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'جستجو' });
    expect(button).toHaveStyle({ width: box, height: box, margin });
    expect(screen.getByTestId('test-icon').props).toMatchObject({ size, color: '#123456' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an icon button without an action is only the drawing, not a button', () => {
    render(<IconButton icon={SearchTestIcon} color="#123456" label="جستجو" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('test-icon')).toBeTruthy();
  });

  it('a tap outside the fields closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<BaseViewWidget top={<Text>بالا</Text>} body={<Text>بدنه</Text>} />);
    // The press lands on plain text with no handler of its own, so it is the surrounding view that
    // has to react.
    fireEvent.press(screen.getByText('بدنه'));
    expect(dismiss).toHaveBeenCalled();
    // Puts the real `dismiss` back, as `Keyboard` is one object shared with the other tests.
    dismiss.mockRestore();
  });
});
