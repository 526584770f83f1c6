import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickFormFile, pickProfilePhoto } from './pickedFiles';
import { squarePhoto } from './squarePhoto';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./squarePhoto', () => ({ squarePhoto: jest.fn() }));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const crop = jest.mocked(squarePhoto);

type Asset = { uri: string; fileName?: string; mimeType?: string };
const imageResult = (asset: Asset) =>
  ({ canceled: false, assets: [asset] }) as unknown as ImagePicker.ImagePickerResult;
const documentResult = (asset: { uri: string; name: string; mimeType?: string }) =>
  ({ canceled: false, assets: [asset] }) as unknown as DocumentPicker.DocumentPickerResult;
const cancelled = { canceled: true, assets: null } as const;

beforeEach(() => jest.clearAllMocks());

describe('pickFormFile: a form field gets the file exactly as picked', () => {
  it.each([
    [
      'camera',
      camera,
      imageResult({
        uri: 'file:///cache/IMG_7.HEIC',
        fileName: 'Mine.heic',
        mimeType: 'image/heic',
      }),
    ],
    [
      'library',
      library,
      imageResult({
        uri: 'file:///cache/IMG_7.HEIC',
        fileName: 'Mine.heic',
        mimeType: 'image/heic',
      }),
    ],
  ] as const)(
    '%s: named after its address, a HEIC picture left unconverted and uncropped',
    async (source, picker, result) => {
      picker.mockResolvedValue(result);

      await expect(pickFormFile(source)).resolves.toEqual({
        kind: 'picked',
        file: { uri: 'file:///cache/IMG_7.HEIC', name: 'IMG_7.HEIC', type: 'image/heic' },
      });
      expect(picker).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
      expect(crop).not.toHaveBeenCalled();
    },
  );

  it('documents: any type of file, with a stand-in type when the picker names none', async () => {
    documents.mockResolvedValue(
      documentResult({ uri: 'file:///cache/DocumentPicker/ibp', name: 'ibp' }),
    );

    await expect(pickFormFile('documents')).resolves.toEqual({
      kind: 'picked',
      file: {
        uri: 'file:///cache/DocumentPicker/ibp',
        name: 'ibp',
        type: 'application/octet-stream',
      },
    });
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
  });

  it('documents: only the MIME types the field names, when it names them', async () => {
    documents.mockResolvedValue(
      documentResult({ uri: 'blob:x', name: 'brief.pdf', mimeType: 'application/pdf' }),
    );
    await pickFormFile('documents', ['application/pdf', 'image/jpeg', 'image/png']);
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['application/pdf', 'image/jpeg', 'image/png'] }),
    );
  });

  it('tells a cancel from a failure of the picker', async () => {
    camera.mockResolvedValueOnce(cancelled as unknown as ImagePicker.ImagePickerResult);
    await expect(pickFormFile('camera')).resolves.toEqual({ kind: 'cancelled' });

    documents.mockRejectedValueOnce(new Error('picker busy'));
    await expect(pickFormFile('documents')).resolves.toEqual({ kind: 'failed' });
  });
});

describe('pickProfilePhoto: a 300 by 300 JPEG whichever picker gave it', () => {
  it.each([
    ['camera', 'ios', camera],
    ['library', 'ios', library],
    // Android's "Folder" tile opens the library with cropping.
    ['documents', 'android', library],
  ] as const)('%s on %s: cropped in the picker, then squared', async (source, layout, picker) => {
    picker.mockResolvedValue(
      imageResult({ uri: 'file:///cache/IMG_9.HEIC', mimeType: 'image/heic' }),
    );
    crop.mockResolvedValue('file:///cache/manipulated/sq.jpg');

    await expect(pickProfilePhoto(source, layout)).resolves.toEqual({
      kind: 'picked',
      file: { uri: 'file:///cache/manipulated/sq.jpg', name: 'IMG_9.jpg', type: 'image/jpeg' },
    });
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(crop).toHaveBeenCalledWith('file:///cache/IMG_9.HEIC');
  });

  it("iOS documents: pictures only, keeping the document's own name with a .jpg ending", async () => {
    documents.mockResolvedValue(
      documentResult({
        uri: 'file:///cache/DocumentPicker/x1',
        name: 'Portrait.png',
        mimeType: 'image/png',
      }),
    );
    crop.mockResolvedValue('file:///cache/manipulated/sq.jpg');

    const outcome = await pickProfilePhoto('documents', 'ios');

    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/*' }));
    expect(outcome).toEqual({
      kind: 'picked',
      file: { uri: 'file:///cache/manipulated/sq.jpg', name: 'Portrait.jpg', type: 'image/jpeg' },
    });
  });

  it('a picture that cannot be read for cropping is reported, not sent', async () => {
    camera.mockResolvedValue(imageResult({ uri: 'file:///cache/broken.jpg' }));
    crop.mockResolvedValue(null);

    await expect(pickProfilePhoto('camera', 'ios')).resolves.toEqual({ kind: 'unreadable' });
  });
});
