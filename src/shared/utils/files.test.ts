import { imageConversion, type ImageConversion } from '@/platform/imageConversion';
import type { PickedFile } from '@/shared/types/files';

import {
  changeFileName,
  convertBeforeUpload,
  formatBytes,
  formatFileName,
  isHEIC,
  isImage,
} from './files';

jest.mock('@/platform/imageConversion', () => ({
  imageConversion: { convertsHeic: true, heicToJpeg: jest.fn() },
}));

const converter = imageConversion as { -readonly [K in keyof ImageConversion]: ImageConversion[K] };
const heicToJpeg = converter.heicToJpeg as jest.MockedFunction<ImageConversion['heicToJpeg']>;

describe('file names', () => {
  it.each([
    ['IMG_0001.HEIC', 'jpg', 'IMG_0001.jpg'],
    ['archive.tar.gz', 'zip', 'archive.tar.zip'],
    ['noextension', 'jpg', 'noextension.jpg'],
  ])('changeFileName(%p, %p) gives %p', (name, extension, expected) => {
    expect(changeFileName(name, extension)).toBe(expected);
  });

  it.each([
    ['photo.HEIC', true],
    ['photo.heif', true],
    ['heic', true],
    ['photo.Heic', false],
    ['photo.heic.jpg', false],
    ['photo.jpg', false],
  ])('isHEIC(%p) is %p', (name, expected) => {
    expect(isHEIC(name)).toBe(expected);
  });

  it.each([
    ['PNG', true],
    ['jpeg', true],
    ['HeIf', true],
    ['pdf', false],
    ['', false],
  ])('isImage(%p) is %p', (extension, expected) => {
    expect(isImage(extension)).toBe(expected);
  });
});

describe('formatBytes', () => {
  it.each([
    [0, undefined, '0 Bytes'],
    [1023, undefined, '1023 Bytes'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [1048576, undefined, '1 MB'],
    [1234567, undefined, '1.18 MB'],
    [1234567, 0, '1 MB'],
    [1234567, -3, '1 MB'],
    [1234567, 4, '1.1774 MB'],
    [1024 ** 3 * 5, undefined, '5 GB'],
    [1024 ** 9, undefined, '1024 YB'],
    [0.5, undefined, '0.5 Bytes'],
    [-1536, undefined, '-1.5 KB'],
    [Number.NaN, undefined, '0 Bytes'],
  ])('%p bytes with %p decimals read %p', (bytes, decimals, expected) => {
    expect(formatBytes(bytes, decimals)).toBe(expected);
  });
});

describe('formatFileName', () => {
  const forty = `${'n'.repeat(36)}.pdf`;

  it.each([
    [`/var/mobile/${forty}`, undefined, `...${forty.slice(-30)}`],
    ['C:\\files\\contract.pdf', undefined, 'contract.pdf'],
    ['folder/contract.pdf', 5, '...t.pdf'],
    ['contract.pdf', undefined, 'contract.pdf'],
    ['', undefined, null],
    [null, undefined, null],
  ])('%p with %p gives %p', (path, length, expected) => {
    expect(formatFileName(path, length)).toBe(expected);
  });
});

describe('convertBeforeUpload', () => {
  const heic: PickedFile = { uri: 'file:///p/IMG_1.HEIC', name: 'IMG_1.HEIC', type: 'image/heic' };

  beforeEach(() => {
    converter.convertsHeic = true;
    heicToJpeg.mockReset();
  });

  it.each([
    ['its type', { ...heic, name: 'picture' }, 'picture.jpg'],
    ['its name', { ...heic, type: 'application/octet-stream' }, 'IMG_1.jpg'],
    ['an image/heif type', { ...heic, type: 'image/heif', name: 'b.heif' }, 'b.jpg'],
  ])('turns a HEIC picture told by %s into a JPEG file', async (_how, file, name) => {
    heicToJpeg.mockResolvedValue({ converted: true, uri: 'file:///cache/out.jpg' });
    await expect(convertBeforeUpload(file)).resolves.toEqual({
      uri: 'file:///cache/out.jpg',
      name,
      type: 'image/jpeg',
    });
    expect(heicToJpeg).toHaveBeenCalledWith(file.uri);
  });

  it('sends the original file when the conversion fails, never HEIC bytes named as JPEG', async () => {
    heicToJpeg.mockResolvedValue({ converted: false });
    await expect(convertBeforeUpload(heic)).resolves.toEqual(heic);
  });

  it('leaves other files alone', async () => {
    const pdf = { uri: 'file:///p/a.pdf', name: 'a.pdf', type: 'application/pdf' };
    await expect(convertBeforeUpload(pdf)).resolves.toBe(pdf);
    expect(heicToJpeg).not.toHaveBeenCalled();
  });

  it('leaves HEIC pictures alone where the platform needs no conversion', async () => {
    converter.convertsHeic = false;
    await expect(convertBeforeUpload(heic)).resolves.toBe(heic);
    expect(heicToJpeg).not.toHaveBeenCalled();
  });
});
