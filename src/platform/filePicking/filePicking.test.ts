// The alias is the browser implementation under Jest; the phone's is imported by its own name.
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { FilePicking as BrowserFilePicking } from '@/platform/filePicking';

import { FilePicking as PhoneFilePicking } from './index.native';

const picture = { uri: 'blob:http://localhost/7f3c', name: 'ibp.png', type: 'image/png' };

describe('the name a picked file is sent under', () => {
  it.each([
    ['a browser blob address', 'blob:http://localhost/7f3c-11', 'ibp.png', 'ibp.png'],
    ['a browser data address', 'data:image/png;base64,AAAA', 'scan.png', 'scan.png'],
    ['a file address in a browser', 'file:///tmp/cache/IMG_1.jpg', 'Other.jpg', 'IMG_1.jpg'],
  ])('browser: %s', (_case, uri, reported, expected) => {
    expect(BrowserFilePicking.nameOfPickedFile(uri, reported)).toBe(expected);
  });

  it('phone: always the last segment of the address, whatever the picker reported', () => {
    expect(
      PhoneFilePicking.nameOfPickedFile('file:///data/cache/ImagePicker/ab12.jpeg', 'Holiday.jpg'),
    ).toBe('ab12.jpeg');
  });
});

describe('a picked file as a multipart part', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('browser: reads the file back from its address and sends it under its name and type', async () => {
    const bytes = new Blob(['png-bytes']);
    global.fetch = jest.fn().mockResolvedValue({ ok: true, status: 200, blob: async () => bytes });
    const form = { append: jest.fn() } as unknown as FormData;

    await BrowserFilePicking.appendFile(form, 'ibp', picture);

    expect(global.fetch).toHaveBeenCalledWith(picture.uri);
    const [name, part, fileName] = (form.append as jest.Mock).mock.calls[0];
    expect([name, fileName]).toEqual(['ibp', 'ibp.png']);
    expect((part as Blob).type).toBe('image/png');
    expect((part as Blob).size).toBe(bytes.size);
  });

  it('browser: rejects when the address can no longer be read, adding nothing', async () => {
    global.fetch = jest.fn().mockResolvedValue({ ok: false, status: 404 });
    const form = { append: jest.fn() } as unknown as FormData;

    await expect(BrowserFilePicking.appendFile(form, 'ibp', picture)).rejects.toThrow();
    expect(form.append).not.toHaveBeenCalled();
  });

  it('phone: hands the form writer the address, name and type', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    await PhoneFilePicking.appendFile(form, 'ibp', picture);
    expect(form.append).toHaveBeenCalledWith('ibp', picture);
  });

  it.each([
    ['no longer there', { exists: false, isDirectory: false, uri: picture.uri }],
    [
      'a folder',
      { exists: true, isDirectory: true, uri: picture.uri, size: 0, modificationTime: 0 },
    ],
  ] as const)('phone: rejects a file %s, adding nothing', async (_case, info) => {
    const spy = jest.spyOn(LegacyFileSystem, 'getInfoAsync').mockResolvedValue(info);
    const form = { append: jest.fn() } as unknown as FormData;
    await expect(PhoneFilePicking.appendFile(form, 'ibp', picture)).rejects.toThrow();
    expect(form.append).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
