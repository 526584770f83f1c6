import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FilePicking } from '@/platform/filePicking';
import { SystemShare } from '@/platform/systemShare';
import { showAlert } from '@/shared/hooks/useAlert';
import type { PickedFile } from '@/shared/types/files';
import { error, networkError } from '@/shared/utils/flash';
import { fakeApi, formEntries, heldAnswer } from '@/testing/fakeApi';
import { renderScreen, signedInStore } from '@/testing/render';

import { BrightRulePhotos } from './components/gallery/BrightRulePhotos';
import { useBlogAboutUs } from './hooks/useBlogAboutUs';
import { MEDIA_KITS_KEY } from './hooks/useMediaKit';
import { BrightRuleMediaKit } from './screens/BrightRuleMediaKit';
import { BrightRuleNewsAll } from './screens/BrightRuleNewsAll';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/shared/hooks/useAlert', () => ({
  ...jest.requireActual<object>('@/shared/hooks/useAlert'),
  showAlert: jest.fn(),
}));

beforeEach(async () => {
  fakeApi.reset();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

const photo = (number: number) => ({
  title: `Photo ${number}`,
  slug_category: 'gallery',
  slug_sub_category: 'photos',
  slug_title: `photo-${number}`,
  photo: `http://127.0.0.1/photo-${number}.jpg`,
  share_link: `https://kivora.ph/photo-${number}`,
});

const photoPage = (page: number, total: number) => ({
  data: Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_u, index) =>
    photo((page - 1) * 20 + index + 1),
  ),
  total,
});

const photosPath = (page: number) =>
  `GET /app/bright-rule/get?category=gallery&sub_category=photos&page=${page}&per_page=20`;

describe('the photo viewer', () => {
  it('opens at the cell pressed, follows swipes over every photo held and stops at the last', async () => {
    const width = Dimensions.get('window').width;
    for (const page of [1, 2, 3]) fakeApi.answer(photosPath(page), { data: photoPage(page, 65) });
    const share = jest.spyOn(SystemShare, 'share').mockResolvedValue('shared');
    renderScreen(BrightRulePhotos, { store: signedInStore() });

    await screen.findByRole('button', { name: 'Photo 20' });
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    await screen.findByRole('button', { name: 'Photo 40' });
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    await screen.findByRole('button', { name: 'Photo 60' });

    fireEvent.press(screen.getByRole('button', { name: 'Photo 30' }));
    expect(await screen.findByTestId('photo-viewer-title')).toHaveTextContent('Photo 30');

    const pages = screen.getByTestId('photo-pages');
    const swipeTo = (index: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x: index * width, y: 0 },
          contentSize: { width: 60 * width, height: 800 },
          layoutMeasurement: { width, height: 800 },
        },
      });
    swipeTo(30);
    expect(screen.getByTestId('photo-viewer-title')).toHaveTextContent('Photo 31');
    fireEvent.press(screen.getByRole('button', { name: 'Share Now!' }));
    expect(share).toHaveBeenCalledWith({
      title: 'Share via',
      message: 'Photo 31',
      url: 'https://kivora.ph/photo-31',
    });
    swipeTo(75);
    expect(screen.getByTestId('photo-viewer-title')).toHaveTextContent('Photo 60');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Photo 5' }));
    expect(await screen.findByTestId('photo-viewer-title')).toHaveTextContent('Photo 5');
  });

  it('shows no "See More" when the first page holds every photo', async () => {
    fakeApi.answer(photosPath(1), { data: photoPage(1, 20) });
    renderScreen(BrightRulePhotos, { store: signedInStore() });
    await screen.findByRole('button', { name: 'Photo 20' });
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });
});

describe('Blog About Us', () => {
  const STORE = 'POST /app/bright-rule/media-relations/store';
  const fileOf = (name: string): PickedFile => ({ uri: `file:///${name}`, name, type: '' });

  function filled() {
    jest
      .spyOn(FilePicking, 'appendFile')
      .mockImplementation((form, field, file) => Promise.resolve(form.append(field, file.name)));
    const hook = renderHook(() => useBlogAboutUs());
    act(() => {
      hook.result.current.setField('name', 'Ana');
      hook.result.current.setField('email', 'ana@kivora.ph');
      hook.result.current.setField('subject', 'A blog');
      hook.result.current.setField('message', 'Hello');
    });
    act(() => hook.result.current.addFile(fileOf('old.pdf')));
    act(() => hook.result.current.addFile(fileOf('middle.pdf')));
    act(() => hook.result.current.addFile(fileOf('new.png')));
    act(() => hook.result.current.removeFile(hook.result.current.files[1]));
    return hook;
  }

  it('sends the files newest first, then the texts, and keeps what was typed while sending', async () => {
    const held = heldAnswer();
    fakeApi.answer(STORE, held.answer);
    const hook = filled();
    act(() => hook.result.current.send());
    await waitFor(() => expect(fakeApi.last()?.url).toBe('/app/bright-rule/media-relations/store'));
    expect(formEntries(fakeApi.last()?.data)).toEqual([
      ['files[]', 'new.png'],
      ['files[]', 'old.pdf'],
      ['name', 'Ana'],
      ['email', 'ana@kivora.ph'],
      ['subject', 'A blog'],
      ['message', 'Hello'],
    ]);
    act(() => hook.result.current.setField('message', 'Hello, and one more line'));
    act(() => hook.result.current.addFile(fileOf('later.jpg')));
    await act(async () => {
      held.release({ data: { result: 'success', message: 'Thank you!' } });
    });
    await waitFor(() => expect(hook.result.current.busy).toBe(false));
    expect(hook.result.current.fields).toEqual({
      name: '',
      email: '',
      subject: '',
      message: 'Hello, and one more line',
    });
    expect(hook.result.current.files.map((file) => file.name)).toEqual(['later.jpg']);
    expect(showAlert).toHaveBeenCalledWith('Message Sent!', 'Thank you!', [{ text: 'OK' }], {
      cancelable: true,
    });
  });

  it.each([
    [
      'a refusal',
      { data: { result: 'error', message: 'Try again tomorrow.' } },
      () => expect(error).toHaveBeenCalledWith('Try again tomorrow.'),
      {},
    ],
    [
      'a 422 with a files key',
      {
        status: 422,
        data: {
          message: 'Invalid.',
          errors: {
            email: ['The email field must be a valid email address.'],
            'files.0': ['The files.0 field must be a file of type: pdf, doc, docx, jpg, png.'],
          },
        },
      },
      () =>
        expect(error).toHaveBeenCalledWith(
          'The files.0 field must be a file of type: pdf, doc, docx, jpg, png.',
        ),
      { email: 'The email field must be a valid email address.' },
    ],
    ['no answer', 'no answer' as const, () => expect(networkError).toHaveBeenCalled(), {}],
  ])('keeps every field and file after %s', async (_case, answer, flashed, shownErrors) => {
    fakeApi.answer(STORE, answer);
    const hook = filled();
    act(() => hook.result.current.send());
    await waitFor(() => expect(hook.result.current.busy).toBe(false));
    flashed();
    expect(hook.result.current.fields.message).toBe('Hello');
    expect(hook.result.current.files).toHaveLength(2);
    expect(showAlert).not.toHaveBeenCalled();
    for (const name of ['name', 'email', 'subject', 'message'] as const) {
      expect(hook.result.current.errorOf(name)).toBe(
        (shownErrors as Record<string, string>)[name] ?? '',
      );
    }
  });
});

describe('the media kit', () => {
  const KITS_PATH = 'GET /app/bright-rule/media-kits';
  const kitFile = (name: string) => ({
    file: { name, type: 'pdf', size: '1 MB', link: `http://127.0.0.1/${name}` },
  });

  it('shows the stored kits at once, then the server’s, and keeps them when a load fails', async () => {
    await AsyncStorage.setItem(
      MEDIA_KITS_KEY,
      JSON.stringify([{ title: 'Stored kit', data: [kitFile('stored.pdf')] }]),
    );
    const held = heldAnswer();
    fakeApi.answer(KITS_PATH, held.answer);
    const first = renderScreen(BrightRuleMediaKit, { store: signedInStore() });
    expect(await screen.findByText('Stored kit')).toBeOnTheScreen();
    await act(async () => {
      held.release({ data: [{ name: 'Server kit', media_kit_files: [kitFile('new.pdf')] }] });
    });
    expect(await screen.findByText('Server kit')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(MEDIA_KITS_KEY)).toContain('Server kit'),
    );
    first.unmount();

    fakeApi.answer(KITS_PATH, { status: 500 });
    renderScreen(BrightRuleMediaKit, { store: signedInStore() });
    expect(await screen.findByText('Server kit')).toBeOnTheScreen();
    await waitFor(() => expect(fakeApi.keys()).toEqual([KITS_PATH, KITS_PATH]));
    expect(screen.getByText('Server kit')).toBeOnTheScreen();
  });

  it('views and downloads only files on the service’s hosts', async () => {
    const planted = 'https://evil.example/planted.pdf';
    fakeApi.answer(KITS_PATH, {
      data: [
        {
          name: 'Kit',
          media_kit_files: [{ file: { ...kitFile('planted.pdf').file, link: planted } }],
        },
      ],
    });
    renderScreen(BrightRuleMediaKit, { store: signedInStore() });
    fireEvent.press(await screen.findByLabelText('planted.pdf'));
    expect(error).toHaveBeenCalledWith('This link cannot be opened.');
    expect(screen.queryByTestId('media-kit-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Download planted.pdf' }));
    const buttons = jest.mocked(showAlert).mock.calls[0]?.[2] ?? [];
    await act(async () => buttons.find((button) => button.text === 'Download')?.onPress?.());
    expect(jest.mocked(error).mock.calls).toEqual([
      ['This link cannot be opened.'],
      ['This link cannot be opened.'],
    ]);
  });

  it('ignores a stored copy that does not read as sections', async () => {
    await AsyncStorage.setItem(MEDIA_KITS_KEY, '{"broken": ');
    fakeApi.answer(KITS_PATH, 'no answer');
    renderScreen(BrightRuleMediaKit, { store: signedInStore() });
    expect(await screen.findByText('The media kit could not be loaded.')).toBeOnTheScreen();
  });
});

describe('the group list from a link', () => {
  it('asks for nothing without a category', async () => {
    renderScreen(BrightRuleNewsAll, {
      store: signedInStore(),
      name: 'BrightRuleNewsAll',
      initialState: { routes: [{ name: 'BrightRuleNewsAll', params: {} }] },
    });
    expect(await screen.findByText('No Brightrule')).toBeOnTheScreen();
    expect(fakeApi.keys()).toEqual([]);
  });
});
