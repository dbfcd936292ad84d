import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

// The browser's case: the dialog's code is not there at the start and is fetched when asked.
const mockLoad = jest.fn();
jest.mock('./location_permission_dialog_load', () => ({
  locationDialogAtStart: null,
  loadLocationDialogCode: () => mockLoad(),
}));

// eslint-disable-next-line import/first
import { LocationDialogSlot } from './location_dialog_slot';

describe('the location question’s dialog, fetched when first asked', () => {
  beforeEach(() => mockLoad.mockReset());

  // A failed fetch first: once the code is in, the slot keeps it for the rest of the run.
  it('counts the question as declined when the code cannot be fetched, so the flow is not left waiting', async () => {
    mockLoad.mockImplementation(() => Promise.reject(new Error('offline')));
    const onAnswer = jest.fn();
    render(<LocationDialogSlot asking onAnswer={onAnswer} />);
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith('cancel'));
    expect(screen.queryByText(HomeTexts.location.grant)).toBeNull();
  });

  it('fetches nothing until asked, then opens the dialog, whose answer is passed on', async () => {
    mockLoad.mockImplementation(() => Promise.resolve(jest.requireActual('./location_permission_dialog')));
    const onAnswer = jest.fn();
    const { rerender } = render(<LocationDialogSlot asking={false} onAnswer={onAnswer} />);
    expect(mockLoad).not.toHaveBeenCalled();
    rerender(<LocationDialogSlot asking onAnswer={onAnswer} />);
    fireEvent.press(await screen.findByText(HomeTexts.location.grant, {}, { timeout: 5000 }));
    expect(onAnswer).toHaveBeenCalledWith('grant');
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });
});
