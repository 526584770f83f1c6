import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PROFILE_PICTURE_UPDATED } from '@/shared/files/fileTexts';
import { squarePhoto } from '@/shared/files/squarePhoto';
import { success } from '@/shared/utils/flash';
import { rootReducer, initialStoreState } from '@/store/rootReducer';
import { answerEveryRequest } from '@/testing/fakeApi';
import { lawyerUser } from '@/testing/fixtures';

import { ProfilePhotoPicker, type ProfilePhotoPickerHandle } from './ProfilePhotoPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/shared/files/squarePhoto', () => ({ squarePhoto: jest.fn() }));
jest.mock('@/platform/filePicking', () => ({
  FilePicking: {
    ...jest.requireActual('@/platform/filePicking').FilePicking,
    appendFile: jest.fn(async () => undefined),
  },
}));
const mockSend = answerEveryRequest();
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn(), getUserData: jest.fn() },
}));
jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

function renderPicker(children?: React.ReactNode) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, auth: true, user: { ...lawyerUser, has_photo: false } },
  });
  const ref = createRef<ProfilePhotoPickerHandle>();
  render(
    <Provider store={store}>
      <ProfilePhotoPicker ref={ref}>{children}</ProfilePhotoPicker>
    </Provider>,
  );
  return { store, ref };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ProfilePhotoPicker', () => {
  it('without children draws only the closed sheet; its holder opens it by reference', async () => {
    const { ref } = renderPicker();
    expect(screen.queryByRole('button', { name: 'Change profile picture' })).toBeNull();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();

    await act(async () => ref.current?.openFileUploader());

    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
  });

  it('a picked photo is squared, uploaded after the sheet closed, and becomes the avatar', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_5.jpg', mimeType: 'image/jpeg' }],
    } as never);
    jest.mocked(squarePhoto).mockResolvedValue('file:///cache/sq.jpg');
    mockSend.mockResolvedValue({
      status: 200,
      data: { result: 'success', image: 'http://x/new.jpg' },
    });
    const { store } = renderPicker(<Text>avatar</Text>);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    });
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(mockSend).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(500);
    });

    expect(mockSend).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/lawyer/account/change-photo' }),
    );
    expect(store.getState().user).toMatchObject({ image: 'http://x/new.jpg', has_photo: true });
    expect(success).toHaveBeenCalledWith(PROFILE_PICTURE_UPDATED);
  });
});
