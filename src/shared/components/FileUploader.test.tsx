import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { FilePicking } from '@/platform/filePicking';
import { CAMERA_REFUSED, LIBRARY_REFUSED, PICKER_FAILED } from '@/shared/files/fileTexts';
import { error as showErrorFlash } from '@/shared/utils/flash';

import { FileUploader, fileButtonText } from './FileUploader';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/shared/utils/flash', () => ({ error: jest.fn() }));
// A copy, so that a test can lay the sheet out as Android does.
jest.mock('@/platform/filePicking', () => ({
  FilePicking: { ...jest.requireActual('@/platform/filePicking').FilePicking },
}));

const askCamera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const askLibrary = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const layout = FilePicking as { sheetLayout: 'ios' | 'android' };

const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  layout.sheetLayout = 'ios';
  askCamera.mockResolvedValue(permission(true));
  askLibrary.mockResolvedValue(permission(true));
});
afterEach(() => jest.useRealTimers());

async function openSheet(onFileSelected = jest.fn()) {
  render(<FileUploader title="IBP ID:" onFileSelected={onFileSelected} />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'IBP ID: No File Chosen' }));
  });
  return onFileSelected;
}

describe('the FileUploader button', () => {
  const longName = `${'a'.repeat(34)}ID.png`;
  it.each([
    ['no file yet', null, 'No File Chosen', 'IBP ID: No File Chosen'],
    ['no file and no message', null, null, 'IBP ID: '],
    [
      'a picked file',
      { uri: 'file:///c/ibp.png', name: 'ibp.png', type: 'image/png' },
      'No File Chosen',
      'IBP ID: ibp.png',
    ],
    [
      'a long file name',
      { uri: `file:///c/${longName}`, name: longName, type: 'image/png' },
      null,
      `IBP ID: ...${longName.slice(-30)}`,
    ],
  ])('reads the title, a blank and then: %s', (_case, file, noFileMessage, text) => {
    expect(fileButtonText('IBP ID:', file, noFileMessage)).toBe(text);
  });

  it('shows the error under the button only when there is one', () => {
    const { rerender } = render(<FileUploader title="IBP ID:" errorMessage="" />);
    expect(screen.queryByTestId('file-uploader-error')).toBeNull();
    rerender(<FileUploader title="IBP ID:" errorMessage="The ibp field is required." />);
    expect(screen.getByTestId('file-uploader-error')).toHaveTextContent(
      'The ibp field is required.',
    );
  });
});

describe('picking a file', () => {
  it('asks for the camera, then the library, then opens the three-tile sheet', async () => {
    await openSheet();
    expect(askCamera).toHaveBeenCalled();
    expect(askLibrary).toHaveBeenCalled();
    expect(askCamera.mock.invocationCallOrder[0]).toBeLessThan(
      askLibrary.mock.invocationCallOrder[0],
    );
    for (const title of ['Take a Photo', 'Documents', 'Library']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
  });

  it('hands the holder the file as picked, 500 ms after the sheet closed', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_3.HEIC', name: 'Shown.heic', mimeType: 'image/heic' }],
    } as never);
    const onFileSelected = await openSheet();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    });
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onFileSelected).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(500));
    expect(onFileSelected).toHaveBeenCalledWith({
      uri: 'file:///cache/IMG_3.HEIC',
      name: 'IMG_3.HEIC',
      type: 'image/heic',
    });
  });

  it.each([
    ['Take a Photo', false, true, camera, CAMERA_REFUSED],
    ['Library', true, false, library, LIBRARY_REFUSED],
  ])(
    'a refused permission keeps %s closed and explains it in the sheet',
    async (tile, cameraAllowed, libraryAllowed, picker, explanation) => {
      askCamera.mockResolvedValue(permission(cameraAllowed));
      askLibrary.mockResolvedValue(permission(libraryAllowed));
      await openSheet();

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: tile }));
      });

      expect(picker).not.toHaveBeenCalled();
      expect(showErrorFlash).toHaveBeenCalledWith(explanation, null, expect.anything());
      expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    },
  );

  it('a cancelled pick leaves the sheet open quietly; a failed one says so', async () => {
    const onFileSelected = await openSheet();
    camera.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take a Photo' }));
    });
    expect(showErrorFlash).not.toHaveBeenCalled();

    camera.mockRejectedValueOnce(new Error('camera busy'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take a Photo' }));
    });
    expect(showErrorFlash).toHaveBeenCalledWith(PICKER_FAILED, null, expect.anything());
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFileSelected).not.toHaveBeenCalled();
  });

  it('on Android the tiles read Take a Photo, Folder and More, and More does nothing', async () => {
    layout.sheetLayout = 'android';
    await openSheet();

    expect(screen.getByRole('button', { name: 'Folder' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'More' }));
    });

    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    expect(documents).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
  });
});
