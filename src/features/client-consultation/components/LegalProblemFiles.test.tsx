import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { inAppBrowser } from '@/platform/inAppBrowser';
import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import type { PickedFile } from '@/shared/types/files';
import {
  error as showErrorFlash,
  networkError,
  success as showSuccessFlash,
} from '@/shared/utils/flash';
import { fakeApi } from '@/testing/fakeApi';
import { TEST_WINDOW } from '@/testing/render';

import { documentRefusal } from '../fileChecks';
import type { LegalProblemFile } from '../types';
import { LegalProblemFiles, type LegalProblemFilesHandle } from './LegalProblemFiles';

let mockPageShowsDocuments = true;
// The browser's page view shows PDFs; a phone's does not. Read at each draw.
jest.mock('@/platform/webView', () =>
  Object.defineProperty({ ...jest.requireActual('@/platform/webView') }, 'PAGE_SHOWS_DOCUMENTS', {
    get: () => mockPageShowsDocuments,
  }),
);
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(() => Promise.resolve({ kind: 'closed' })), close: jest.fn() },
}));
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

let mockPick: (file: PickedFile) => void = () => undefined;
let mockDocumentTypes: readonly string[] | undefined;
jest.mock('@/shared/files/useFileUploader', () => ({
  // The sheet hands over its file at once; the picking itself is the pickers' own concern.
  useFileUploader: (onFileSelected: (file: PickedFile) => void, types?: readonly string[]) => {
    mockPick = onFileSelected;
    mockDocumentTypes = types;
    return {
      visible: false,
      tiles: [],
      flashRef: { current: null },
      open: async () => undefined,
      close: () => undefined,
      onTilePress: () => undefined,
    };
  },
}));
jest.mock('@/platform/filePicking', () => ({
  FilePicking: {
    sheetLayout: 'ios',
    appendFile: async (form: FormData, name: string, file: PickedFile) =>
      form.append(name, file.name),
  },
}));

const file = (id: number, name: string, type = 'pdf'): LegalProblemFile => ({
  legal_problem_file_id: id,
  file_path: `legal-problems/5/${id}.${type}`,
  file: { name, type, size: '12 KB', link: `http://127.0.0.1:8000/files/${id}.${type}` },
});

const THREE = [file(1, 'a.pdf'), file(2, 'b.png', 'png'), file(3, 'c.pdf')];

function draw(props: Partial<Parameters<typeof LegalProblemFiles>[0]> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW}>
      <LegalProblemFiles legalProblemId={5} files={THREE} {...props} />
      <GlobalAlertDialog />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

describe('file checks before sending', () => {
  it.each([
    [{ uri: 'u', name: 'contract.pdf', type: 'application/pdf', size: 1000 }, null],
    [{ uri: 'u', name: 'photo.JPEG', type: 'image/jpeg' }, null],
    [{ uri: 'u', name: 'scan.png', type: 'image/png', size: 5 * 1024 * 1024 }, null],
    [
      { uri: 'u', name: 'scan.png', type: 'image/png', size: 5 * 1024 * 1024 + 1 },
      'scan.png is larger than 5 MB.',
    ],
    [
      { uri: 'u', name: 'notes.docx', type: 'application/pdf' },
      'notes.docx is not a PDF, JPEG or PNG file.',
    ],
    [
      { uri: 'u', name: 'photo.heic', type: 'image/heic' },
      'photo.heic is not a PDF, JPEG or PNG file.',
    ],
    [
      { uri: 'u', name: 'no-extension', type: 'application/pdf' },
      'no-extension is not a PDF, JPEG or PNG file.',
    ],
    [{ uri: 'u', name: 'blank.pdf', type: 'application/pdf', size: 0 }, 'blank.pdf is empty.'],
    [{ uri: 'u', name: 'blank', type: '', size: 0 }, 'blank is empty.'],
  ])('%o gives %p', (picked, expected) => {
    expect(documentRefusal(picked)).toBe(expected);
  });
});

describe('LegalProblemFiles', () => {
  it.each([
    [
      'a name of exactly 30 characters shows whole',
      `${'x'.repeat(26)}.pdf`,
      `${'x'.repeat(26)}.pdf`,
    ],
    [
      'a name of 31 characters shows its last 30',
      `y${'x'.repeat(26)}.pdf`,
      `...${'x'.repeat(26)}.pdf`,
    ],
  ])('%s', (_case, name, shown) => {
    draw({ files: [file(1, name)] });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('steps through the files in the viewer and stops at both ends', () => {
    const viewed = jest.fn();
    draw({ onViewFile: viewed });
    fireEvent.press(screen.getByRole('button', { name: 'View a.pdf' }));
    const button = (name: string) => screen.getByRole('button', { name });
    expect(button('Prev')).toBeDisabled();
    expect(button('Next')).toBeEnabled();
    fireEvent.press(button('Next'));
    fireEvent.press(button('Next'));
    expect(button('Next')).toBeDisabled();
    expect(button('Prev')).toBeEnabled();
    expect(viewed.mock.calls.map(([shown]) => shown.file.name)).toEqual([
      'a.pdf',
      'b.png',
      'c.pdf',
    ]);
    expect(screen.getByText('c.pdf (12 KB)')).toBeOnTheScreen();
  });

  describe('the viewer, with no online viewer set (the default)', () => {
    const framed = () =>
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe').map(
        (node) => node.props.src as string,
      );
    afterEach(() => {
      mockPageShowsDocuments = true;
    });

    it('shows a file of the service in the page itself, the browser’s own PDF viewer', () => {
      draw({ files: [file(1, 'a.pdf')] });
      fireEvent.press(screen.getByRole('button', { name: 'View a.pdf' }));
      expect(framed()).toEqual(['http://127.0.0.1:8000/files/1.pdf']);
    });

    it('on a phone, hands a PDF to the in-app browser or the phone’s viewer', async () => {
      mockPageShowsDocuments = false;
      draw({ files: [file(1, 'a.pdf')] });
      fireEvent.press(screen.getByRole('button', { name: 'View a.pdf' }));
      expect(framed()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open Document' })));
      expect(inAppBrowser.open).toHaveBeenCalledWith(
        'http://127.0.0.1:8000/files/1.pdf',
        expect.anything(),
      );
    });

    it.each([
      ['another host', 'https://evil.example/1.pdf'],
      ['a user part hiding the host', 'https://127.0.0.1:8000@evil.example/1.pdf'],
      ['a look-alike host', 'http://127.0.0.1:8000.evil.example/1.png'],
    ])('opens no file of %s', (_case, link) => {
      const planted = { ...file(1, 'a.pdf'), file: { ...file(1, 'a.pdf').file, link } };
      draw({ files: [planted] });
      fireEvent.press(screen.getByRole('button', { name: 'View a.pdf' }));
      expect(framed()).toEqual([]);
      expect(screen.getByText('This link cannot be opened.')).toBeOnTheScreen();
    });
  });

  it('with one file disables both buttons; an id not in the list opens nothing', () => {
    const handle = createRef<LegalProblemFilesHandle>();
    draw({ files: [file(1, 'a.pdf')], fileView: false, ref: handle });
    act(() => handle.current?.openFileById(99));
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    act(() => handle.current?.openFileById(1));
    expect(screen.getByRole('button', { name: 'Prev' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('asks before a delete, and leaves the row to its owner', () => {
    const onFileDelete = jest.fn();
    draw({ deleteButton: true, onFileDelete });
    fireEvent.press(screen.getByRole('button', { name: 'Delete b.png' }));
    expect(screen.getByText('Are you sure you want to delete this file?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
    expect(onFileDelete).toHaveBeenCalledWith(THREE[1]);
    expect(screen.getByText('b.png')).toBeOnTheScreen();
  });

  it('offers PDF, JPEG and PNG documents only, and refuses another kind before any request', async () => {
    draw({ fileUploader: true });
    expect(mockDocumentTypes).toEqual(['application/pdf', 'image/jpeg', 'image/png']);
    await act(async () =>
      mockPick({ uri: 'file:///x.zip', name: 'x.zip', type: 'application/zip' }),
    );
    expect(showErrorFlash).toHaveBeenCalledWith('x.zip is not a PDF, JPEG or PNG file.');
    expect(fakeApi.sent).toHaveLength(0);
  });

  it.each([
    [
      'success: the owner gets the record and the toast names the file',
      {
        data: {
          result: 'success',
          message: 'ok',
          legal_problem: { legal_problem_id: 5, legal_problem_files: [] },
          files: [],
        },
      },
      () => expect(showSuccessFlash).toHaveBeenCalledWith('contract.pdf Uploaded'),
      true,
    ],
    [
      'a refusal: its text in red',
      { data: { result: 'error', message: 'Draft already sent.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Draft already sent.'),
      false,
    ],
    [
      '422: its texts in red',
      {
        status: 422,
        data: { message: 'x', errors: { 'files.0': ['The files must be a file of type: pdf.'] } },
      },
      () => expect(showErrorFlash).toHaveBeenCalledWith('The files must be a file of type: pdf.'),
      false,
    ],
    [
      'no answer: the network flash',
      'no answer' as const,
      () => expect(networkError).toHaveBeenCalled(),
      false,
    ],
  ])('an upload answered with %s', async (_case, answer, check, reported) => {
    const onFilesChange = jest.fn();
    fakeApi.answer('POST /client/legal-problems/update/5', answer);
    draw({ fileUploader: true, onFilesChange });
    await act(async () =>
      mockPick({ uri: 'file:///contract.pdf', name: 'contract.pdf', type: 'application/pdf' }),
    );
    await waitFor(check);
    expect(onFilesChange).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
