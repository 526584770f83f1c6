import { FilePicking } from '@/platform/filePicking';
import { Services } from '@/services/Services';
import { PHOTO_NOT_UPDATED, PROFILE_PICTURE_UPDATED } from '@/shared/files/fileTexts';
import type { PickedFile } from '@/shared/types/files';
import { error as showErrorFlash, networkError, success } from '@/shared/utils/flash';
import { UPDATE_AVATAR } from '@/store/actionTypes';
import { answered, answerEveryRequest, failed } from '@/testing/fakeApi';

import { uploadProfilePhotoAndStore } from './profilePhotoFlow';

const mockSend = answerEveryRequest();
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn(), getUserData: jest.fn() },
}));
jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/platform/filePicking', () => ({
  FilePicking: { appendFile: jest.fn(async () => undefined) },
}));
// The phone that needs HEIC pictures turned into JPEG (iOS), with a converter that succeeds.
jest.mock('@/platform/imageConversion', () => ({
  imageConversion: {
    convertsHeic: true,
    heicToJpeg: jest.fn(async () => ({ converted: true, uri: 'file:///cache/converted.jpg' })),
  },
}));

const appendFile = jest.mocked(FilePicking.appendFile);
/** What reached the store: each `updateState` is run with this recorder as its dispatch. */
const stored = jest.fn();
const dispatch = jest.fn((thunk: (inner: typeof stored) => unknown) => thunk(stored)) as never;

const jpeg: PickedFile = { uri: 'file:///cache/sq.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' };

beforeEach(() => {
  jest.clearAllMocks();
  appendFile.mockReset().mockResolvedValue(undefined);
});

describe('uploading the profile photo', () => {
  it('posts the picture to the role path and, on success, stores the new avatar and says so', async () => {
    mockSend.mockReturnValue(answered({ result: 'success', image: 'http://x/new.jpg' }));

    await uploadProfilePhotoAndStore(jpeg, 'lawyer', dispatch);

    expect(mockSend).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', url: '/lawyer/account/change-photo' }),
    );
    expect(appendFile).toHaveBeenCalledWith(expect.anything(), 'profile_image', jpeg);
    expect(stored).toHaveBeenCalledWith({ type: UPDATE_AVATAR, payload: 'http://x/new.jpg' });
    expect(success).toHaveBeenCalledWith(PROFILE_PICTURE_UPDATED);
    expect(Services.showLoading).toHaveBeenCalledTimes(1);
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('sends a HEIC picture as a JPEG named .jpg where the phone needs it', async () => {
    mockSend.mockReturnValue(answered({ result: 'success', image: 'http://x/new.jpg' }));
    const heic = { uri: 'file:///cache/IMG_2.HEIC', name: 'IMG_2.HEIC', type: 'image/heic' };

    await uploadProfilePhotoAndStore(heic, 'client', dispatch);

    expect(appendFile).toHaveBeenCalledWith(expect.anything(), 'profile_image', {
      uri: 'file:///cache/converted.jpg',
      name: 'IMG_2.jpg',
      type: 'image/jpeg',
    });
  });

  it.each([
    [
      'a refusal in the reply',
      () => answered({ result: 'error', message: 'Photos are closed today.' }),
      'Photos are closed today.',
    ],
    ['a refusal without words', () => answered({ result: 'error' }), PHOTO_NOT_UPDATED],
    [
      'a 422 reply',
      () =>
        failed(422, {
          message: 'The profile image field must be an image.',
          errors: { profile_image: ['The profile image field must be an image.'] },
        }),
      'The profile image field must be an image.',
    ],
    ['a 500 reply', () => failed(500, { message: 'Server Error' }), PHOTO_NOT_UPDATED],
  ])('%s: shows why, keeps the old avatar', async (_case, reply, message) => {
    mockSend.mockImplementation(reply);

    await uploadProfilePhotoAndStore(jpeg, 'client', dispatch);

    expect(showErrorFlash).toHaveBeenCalledWith(message);
    expect(stored).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('no answer shows the network flash', async () => {
    mockSend.mockImplementation(() => failed(0));
    await uploadProfilePhotoAndStore(jpeg, 'client', dispatch);
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(stored).not.toHaveBeenCalled();
  });

  it.each([
    ['no signed-in role', undefined, false],
    ['a picture no longer readable', 'client', true],
  ])('with %s nothing is sent and the person is told', async (_case, role, unreadable) => {
    if (unreadable) appendFile.mockRejectedValue(new Error('gone'));

    await uploadProfilePhotoAndStore(jpeg, role, dispatch);

    expect(mockSend).not.toHaveBeenCalled();
    expect(showErrorFlash).toHaveBeenCalledWith(PHOTO_NOT_UPDATED);
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a success that names no address reloads the user instead of storing nothing', async () => {
    mockSend.mockReturnValue(answered({ result: 'success' }));
    await uploadProfilePhotoAndStore(jpeg, 'client', dispatch);
    expect(stored).not.toHaveBeenCalled();
    expect(Services.getUserData).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(PROFILE_PICTURE_UPDATED);
  });
});
