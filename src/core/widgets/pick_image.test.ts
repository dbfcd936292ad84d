/*
 * Drives the picking flow with the picker, the crop step and the manipulator mocked: a test sets
 * what the picker and crop step answer, runs `PickImage`, then reads the outcome or the ordered
 * list of steps asked of the manipulator. The mocks and that list are shared by the tests and set
 * back before each one. The last block checks the frame arithmetic alone, with no mock involved.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { CropStep } from './crop_step';
import { PickImage, PickImageTexts, planFrame } from './pick_image';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The platform manipulator, recording the steps asked of it.
const steps: unknown[] = [];
// Jest lifts this call above the imports and refuses a factory that uses outer variables such as
// `steps`, so `manipulate` starts bare and gets its body in `beforeEach`.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The crop step as a phone has it (the picker's editor), switchable to the browser's own step.
jest.mock('./crop_step', () => ({ CropStep: { pickerCrops: true, choose: jest.fn() } }));
/**
 * The same object `pick` reads on each call, so changing `pickerCrops` inside a test takes effect
 * without importing the module again.
 */
const cropStep = CropStep as { pickerCrops: boolean; choose: jest.Mock };

const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults a test may have overridden are
  // set again below, while a launch result stays until a test replaces it.
  jest.clearAllMocks();
  // Emptied in place, because the mocked context pushes to this very array.
  steps.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockImplementation((uri) => {
    steps.push(['open', uri]);
    // Starts at 3000 × 2000 whatever was picked; a crop or resize replaces it, so the saved size
    // is that of the last step. A test that checks the outcome's size needs one of the two to run.
    let size = { width: 3000, height: 2000 };
    const context = {
      crop: (rect: { width: number; height: number }) => (steps.push(['crop', rect]), (size = rect), context),
      resize: (to: { width: number; height: number }) => (steps.push(['resize', to]), (size = to), context),
      renderAsync: async () => ({
        saveAsync: async (options: unknown) => (
          steps.push(['save', options]),
          { uri: 'file:///cache/out.jpg', ...size }
        ),
      }),
    };
    return context as never;
  });
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  cropStep.pickerCrops = true;
  cropStep.choose.mockResolvedValue('whole');
});

const picked = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///picked.png', width, height }] }) as never;

describe('PickImage', () => {
  it("a picture cropped square in the picker's editor, asked for no ratio, is saved as a JPEG of at most 1000 px", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(2000, 2000));
    const outcome = await PickImage.pick(undefined, 'gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], exif: true, cameraType: 'back' }),
    );
    // No crop entry, since the crop step answers 'whole'; the longer side of 2000 gives a scale of
    // 0.5.
    expect(steps).toEqual([
      ['open', 'file:///picked.png'],
      ['resize', { width: 1000, height: 1000 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
    expect(outcome).toEqual({ kind: 'picked', image: { uri: 'file:///cache/out.jpg', width: 1000, height: 1000 } });
  });

  it("never cuts again what the editor gave back, even when it is not the frame's shape", async () => {
    // iOS's editor crops square whatever the frame.
    picker.launchImageLibraryAsync.mockResolvedValue(picked(900, 900));
    await PickImage.pick({ width: 1.2, height: 1 }, 'gallery');
    // 900 is under the limit, so there is no resize, and the 1.2 frame causes no crop because the
    // plan is given the kept part's own shape.
    expect(steps.map((step) => (step as unknown[])[0])).toEqual(['open', 'save']);
  });

  it("in the browser, keeps exactly the part chosen in the crop step, starting from the caller's frame", async () => {
    cropStep.pickerCrops = false;
    cropStep.choose.mockResolvedValue({ originX: 300, originY: 100, width: 2400, height: 2000 });
    picker.launchImageLibraryAsync.mockResolvedValue(picked(3000, 2000));
    await PickImage.pick({ width: 1.2, height: 1 }, 'gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
    expect(cropStep.choose).toHaveBeenCalledWith(
      { uri: 'file:///picked.png', width: 3000, height: 2000 },
      { width: 1.2, height: 1 },
    );
    // The crop has to come before the resize, as its rectangle is in the picked picture's pixels.
    // Then 1000 / 2400 scales the height of 2000 to 833.
    expect(steps).toEqual([
      ['open', 'file:///picked.png'],
      ['crop', { originX: 300, originY: 100, width: 2400, height: 2000 }],
      ['resize', { width: 1000, height: 833 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
  });

  it('asks the cropper for the document frame and keeps a picture that already fits', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(1200, 1000));
    await PickImage.pick({ width: 1.2, height: 1 }, 'camera');
    // 1.2 : 1 becomes 120 and 100, whose greatest common divisor of 20 leaves 6 : 5.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ aspect: [6, 5] }));
    expect(steps.map((step) => (step as unknown[])[0])).toEqual(['open', 'resize', 'save']);
    expect(steps[1]).toEqual(['resize', { width: 1000, height: 833 }]);
  });

  it('gives a message, and opens no camera, when the camera is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await PickImage.pick(undefined, 'camera')).toEqual({ kind: 'denied', message: PickImageTexts.cameraDenied });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Three stages at which the user can back out; each must give null, not a message, before the
  // manipulator is opened.
  it.each([
    ['the sheet is closed', async () => PickImage.showImagePicker(async () => null)],
    [
      'the picker is cancelled',
      async () => {
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
        return PickImage.showImagePicker(async () => 'gallery', { aspectRatio: { width: 1.2, height: 1 } });
      },
    ],
    [
      'the crop step is cancelled',
      async () => {
        cropStep.choose.mockResolvedValue(null);
        picker.launchImageLibraryAsync.mockResolvedValue(picked(3000, 2000));
        return PickImage.pick({ width: 1.2, height: 1 }, 'gallery');
      },
    ],
  ])('yields nothing when %s', async (_name, run) => {
    expect(await run()).toBeNull();
    expect(steps).toEqual([]);
  });

  it('turns a file the platform cannot read into a message', async () => {
    // The rejection arises inside `pick`'s `try`, so the caller gets a 'failed' outcome instead of
    // a thrown error.
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Unsupported file type: text/plain'));
    expect(await PickImage.pick(undefined, 'gallery')).toEqual({ kind: 'failed', message: PickImageTexts.failed });
  });
});

describe('frame plan', () => {
  // The first already has the shape and size. The second keeps 3000 of 4000 across, so it starts
  // at 500, then shrinks to 1000. The third keeps 1000 / 1.2 = 833 of the height, starting at 1167
  // / 2 rounded down to 583; its longer side is exactly the limit, so nothing is scaled.
  it.each([
    [800, 600, { width: 4, height: 3 }, null, null],
    [
      4000,
      3000,
      { width: 1, height: 1 },
      { originX: 500, originY: 0, width: 3000, height: 3000 },
      { width: 1000, height: 1000 },
    ],
    [1000, 2000, { width: 1.2, height: 1 }, { originX: 0, originY: 583, width: 1000, height: 833 }, null],
  ])('%i × %i to %j', (width, height, ratio, crop, resize) => {
    expect(planFrame(width, height, ratio)).toEqual({ crop, resize });
  });
});
