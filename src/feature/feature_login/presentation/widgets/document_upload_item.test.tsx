/*
 * Renders the document tile with a real value holder and mocked callbacks, then drives it by
 * presses and by writes to the holders. The mocks write the picked picture back to the holder as a
 * parent screen would, which is what makes the tile change from empty frame to picture. The cases
 * cover picking and cancelling, a stored picture, and an upload that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PickedImage } from '@/core/utils/picked_image';
import { ValueHolder } from '@/core/bloc/observable';
import { DocumentUploadItem } from './document_upload_item';

const ratio = { width: 1.2, height: 1 };
/**
 * 1000 / 833 is about 1.2, matching the ratio above.
 */
const image: PickedImage = { uri: 'file:///cache/card.jpg', width: 1000, height: 833 };

/**
 * Pass null, not undefined, for a cancelled pick: undefined would bring back the default image.
 */
function tile(storedValue = '', pickResult: PickedImage | null = image) {
  const picked = new ValueHolder<PickedImage | undefined>(undefined);
  const onPick = jest.fn(async () => pickResult);
  // Storing the file in the holder redraws the tile through its subscription, without a rerender.
  const onPicked = jest.fn((file: PickedImage) => (picked.value = file));
  const onRemoved = jest.fn(() => (picked.value = undefined));
  render(
    <DocumentUploadItem
      testID="doc"
      caption="تصویر روی کارت"
      picked={picked}
      aspectRatio={ratio}
      storedValue={storedValue}
      onPick={onPick}
      onPicked={onPicked}
      onRemoved={onRemoved}
    />,
  );
  return { picked, onPick, onPicked, onRemoved };
}

describe('DocumentUploadItem', () => {
  it.each([
    ['a picked picture becomes the tile picture', image, 1],
    ['a cancelled pick leaves the empty frame', null, 0],
  ])('%s', async (_case, result, pickedCalls) => {
    const t = tile('', result);
    expect(screen.getByText('تصویر روی کارت')).toBeTruthy();
    expect(screen.queryByTestId('doc-delete')).toBeNull();

    // The async `act` lets the awaited `onPick` settle and the tile redraw before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('doc')));
    expect(t.onPick).toHaveBeenCalledWith(ratio);
    expect(t.onPicked).toHaveBeenCalledTimes(pickedCalls);
    expect(screen.queryByTestId('doc-picked') !== null).toBe(pickedCalls === 1);
  });

  // The stored value stays 'abc.jpg' throughout, so the buttons remain after the removal clears
  // the holder.
  it('a stored picture has delete and edit; delete reports the removal, edit picks again', async () => {
    const t = tile('abc.jpg');
    expect(screen.queryByTestId('doc-picked')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('doc-edit')));
    expect(t.onPick).toHaveBeenCalledWith(ratio);
    // A picked picture takes precedence over the stored one.
    expect(screen.getByTestId('doc-picked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('doc-delete'));
    expect(t.onRemoved).toHaveBeenCalledTimes(1);
    expect(t.picked.value).toBeUndefined();
  });

  it('shows the share sent while its picture uploads, then a retry on this tile alone when it failed', () => {
    const picked = new ValueHolder<PickedImage | undefined>(image);
    // Zero is a share, not an absence: the tile tests for null, so the overlay is there from 0%.
    const uploading = new ValueHolder<number | null>(0);
    const onRetry = jest.fn();
    // Both renders use these same props, so the holders keep their identity and the subscriptions
    // stay valid.
    const props = {
      testID: 'doc',
      caption: 'تصویر روی کارت',
      picked,
      aspectRatio: ratio,
      storedValue: '',
      onPick: async () => null,
      onPicked: () => {},
      onRemoved: () => {},
      uploading,
      onRetry,
    };
    const { rerender } = render(<DocumentUploadItem {...props} />);
    act(() => {
      uploading.value = 40;
    });
    expect(screen.getByTestId('doc-progress').props['aria-valuenow']).toBe(40);
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.queryByTestId('doc-retry')).toBeNull();

    // The retry needs `failed` and a null share together, so the share is cleared first.
    act(() => {
      uploading.value = null;
    });
    // `failed` is a plain prop, not a holder, so showing it takes a rerender.
    rerender(<DocumentUploadItem {...props} failed />);
    expect(screen.queryByTestId('doc-progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The picture it could not send is still there, with its own buttons.
    expect(screen.getByTestId('doc-picked')).toBeTruthy();
  });
});
