import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PickedImage } from '@/core/utils/picked_image';
import { ValueHolder } from '@/core/bloc/observable';
import { DocumentUploadItem } from './document_upload_item';

const ratio = { width: 1.2, height: 1 };
const image: PickedImage = { uri: 'file:///cache/card.jpg', width: 1000, height: 833 };

function tile(storedValue = '', pickResult: PickedImage | null = image) {
  const picked = new ValueHolder<PickedImage | undefined>(undefined);
  const onPick = jest.fn(async () => pickResult);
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

    await act(async () => fireEvent.press(screen.getByTestId('doc')));
    expect(t.onPick).toHaveBeenCalledWith(ratio);
    expect(t.onPicked).toHaveBeenCalledTimes(pickedCalls);
    expect(screen.queryByTestId('doc-picked') !== null).toBe(pickedCalls === 1);
  });

  it('a stored picture has delete and edit; delete reports the removal, edit picks again', async () => {
    const t = tile('abc.jpg');
    expect(screen.queryByTestId('doc-picked')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('doc-edit')));
    expect(t.onPick).toHaveBeenCalledWith(ratio);
    expect(screen.getByTestId('doc-picked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('doc-delete'));
    expect(t.onRemoved).toHaveBeenCalledTimes(1);
    expect(t.picked.value).toBeUndefined();
  });
});
