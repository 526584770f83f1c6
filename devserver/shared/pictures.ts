// Pictures that users upload (profile photos, chat pictures), told by their bytes.

/** Picture kinds told by their first bytes, whatever name or type the upload claims. */
const PICTURE_SIGNATURES: readonly {
  contentType: string;
  extension: string;
  test: (b: Buffer) => boolean;
}[] = [
  {
    contentType: 'image/jpeg',
    extension: 'jpg',
    test: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    contentType: 'image/png',
    extension: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    contentType: 'image/gif',
    extension: 'gif',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    contentType: 'image/webp',
    extension: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export const pictureKindOf = (bytes: Buffer) => PICTURE_SIGNATURES.find((kind) => kind.test(bytes));
