import { ImageManipulator } from 'expo-image-manipulator';

import { centredSquare, squarePhoto } from './squarePhoto';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

/** A stand-in for the manipulator's chain: every step is recorded, the render gives `picture`. */
function chain(picture: { width: number; height: number; uri?: string } | Error) {
  const steps: unknown[] = [];
  const context = {
    crop: (rect: unknown) => (steps.push({ crop: rect }), context),
    resize: (size: unknown) => (steps.push({ resize: size }), context),
    renderAsync: async () => {
      if (picture instanceof Error) throw picture;
      return {
        width: picture.width,
        height: picture.height,
        saveAsync: async (options: unknown) => (
          steps.push({ save: options }),
          { uri: picture.uri }
        ),
        release: jest.fn(),
      };
    },
  };
  manipulate.mockReturnValue(context);
  return steps;
}

describe('centredSquare', () => {
  it.each([
    [4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [1080, 1920, { originX: 0, originY: 420, width: 1080, height: 1080 }],
    [300, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
    [301, 200, { originX: 50, originY: 0, width: 200, height: 200 }],
  ])('of %d by %d', (width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });
});

describe('squarePhoto', () => {
  it('crops the middle square, scales it to 300 by 300 and saves a JPEG', async () => {
    const steps = chain({ width: 800, height: 600, uri: 'blob:http://localhost/sq' });

    await expect(squarePhoto('blob:http://localhost/picked')).resolves.toBe(
      'blob:http://localhost/sq',
    );
    expect(steps).toEqual([
      { crop: { originX: 100, originY: 0, width: 600, height: 600 } },
      { resize: { width: 300, height: 300 } },
      { save: expect.objectContaining({ format: 'jpeg' }) },
    ]);
  });

  it.each([
    ['a picture that cannot be decoded', new Error('decode failed')],
    ['a picture of no size', { width: 0, height: 0 }],
  ])('yields null for %s', async (_case, picture) => {
    chain(picture);
    await expect(squarePhoto('file:///broken.jpg')).resolves.toBeNull();
  });
});
