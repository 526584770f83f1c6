/*
 * Opens the notes sheet from two screens, the dashboard's Served tab and the full Client Served
 * list, and checks how the sheet differs between them and between iOS and Android. The platform
 * modules are replaced by plain objects whose values are set per case before anything is drawn.
 * Each case then goes through openNotes, which answers the list request with one row, draws the
 * screen and presses the row's Notes button. The assertions cover where the sheet sits, its empty
 * text, its return key and its way from view to edit and back to closed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import type FlashMessage from 'react-native-flash-message';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  ProBonoKivTalkClientServed,
  ProBonoLawyerServedList,
} from '@/features/lawyer-consultation';
import * as keyboard from '@/platform/keyboard';
import * as sheets from '@/platform/sheets';
import { FlashHost } from '@/shared/components/FlashHost';
import { fakeApi } from '@/testing/fakeApi';
import { renderScreen } from '@/testing/render';

import type { DashboardTabHandle } from '../tabContract';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
// Module objects of their own, so each platform's values can be put in per case.
jest.mock('@/platform/keyboard', () => ({ __esModule: true, keyboardHasDoneKey: false }));
// The __esModule flag makes the namespace import above return this very object, so
// jest.replaceProperty changes the value that other importers read as well. The property has to
// exist here already, since replaceProperty refuses to add one.
jest.mock('@/platform/sheets', () => ({ __esModule: true, tabSheetPlacement: 'screen' }));

/**
 * Builds a reply of one row with a total of 1, so no second page is due. Only the notes vary; null
 * stands for a row on which nothing was saved.
 */
const served = (notes: string | null) => ({
  data: {
    data: [
      {
        transaction_id: 9,
        legal_problem_id: 77,
        status: 1,
        notes,
        datetime_start: '2027-03-01 10:00:00',
        client: { user_id: 3, first_name: 'andrea', last_name: 'cruz' },
        legal_problem: { legal_problem_id: 77, legal_problem_type: { type: 'Labor' } },
      },
    ],
    total: 1,
  },
});

/** The pro bono dashboard's Served tab, loaded as the dashboard's first focus would. */
function ServedTab() {
  return (
    <ProBonoLawyerServedList
      onRef={(handle: DashboardTabHandle | null) => handle?.loadList('load-more')}
      getCount={() => undefined}
    />
  );
}

/**
 * Both hosts show the same kind of row but ask different endpoints, so the path travels with the
 * component and openNotes answers the right request.
 */
const HOSTS = {
  'the Served tab': { Host: ServedTab, path: '/lawyer/served/get' },
  'the Client Served list': { Host: ProBonoKivTalkClientServed, path: '/lawyer/served/get/all' },
} as const;
type HostName = keyof typeof HOSTS;

/**
 * Climbs from the node through its parents until it meets React Native's Modal or runs out at the
 * root. The starting node counts too.
 */
function insideModal(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === Modal) return true;
  }
  return false;
}

/**
 * The answer is registered before drawing because the screen may ask as soon as it mounts. The
 * client's name serves as the sign that the row has arrived, and it is matched capitalised
 * although the reply holds it in lower case. The last Notes button is pressed if several match.
 */
async function openNotes(host: HostName, notes: string | null) {
  const { Host, path } = HOSTS[host];
  fakeApi.answer(`GET ${path}?page=1&per_page=20&pro_bono=true`, served(notes));
  renderScreen(Host);
  await screen.findAllByText('Andrea Cruz');
  const buttons = screen.getAllByRole('button', { name: 'Notes' });
  fireEvent.press(buttons[buttons.length - 1]);
  return screen.getByTestId('notes-sheet');
}

// The sheet's own flash host fetches its library when first drawn: fetched once here.
beforeAll(async () => {
  const host = createRef<FlashMessage>();
  const view = render(<FlashHost hostRef={host} inModal />);
  await waitFor(() => expect(host.current).not.toBeNull());
  view.unmount();
});

beforeEach(() => {
  fakeApi.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['iOS', true, 'screen' as const],
  ['Android', false, 'tabArea' as const],
])('the notes sheet on %s', (_platform, doneKey, placement) => {
  // These replacements are undone by the outer restoreAllMocks, so one platform's values do not
  // leak into the next.
  beforeEach(() => {
    jest.replaceProperty(keyboard, 'keyboardHasDoneKey', doneKey);
    jest.replaceProperty(sheets, 'tabSheetPlacement', placement);
  });

  // The Served tab's sheet is inside a Modal just when the placement is 'screen', and it has
  // neither empty text nor a return key setting on either platform. The full list uses a Modal on
  // both, and its return key is 'done' only where the keyboard has that key.
  it.each<[HostName, boolean, boolean, 'done' | undefined]>([
    ['the Served tab', false, placement === 'screen', undefined],
    ['the Client Served list', true, true, doneKey ? 'done' : undefined],
  ])(
    'in %s: "No Notes Saved" %p, over the whole screen %p, return key %p',
    async (host, emptyText, overScreen, returnKey) => {
      const sheet = await openNotes(host, null);
      expect(insideModal(sheet)).toBe(overScreen);
      expect(within(sheet).getByText('Notes', { exact: true })).toBeOnTheScreen();
      expect(screen.queryByText('No Notes Saved') !== null).toBe(emptyText);

      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      expect(screen.getByText('Update Notes')).toBeOnTheScreen();
      const input = screen.getByLabelText('Your notes');
      expect(input.props.returnKeyType).toBe(returnKey);
      expect(input).toHaveProp('placeholder', 'Type here...');

      // Cancel leads back to view mode rather than closing the sheet, which is why Edit must be
      // visible again before Close is pressed.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
      const closes = screen.getAllByRole('button', { name: 'Close' });
      act(() => fireEvent.press(closes[closes.length - 1]));
      expect(screen.queryByTestId('notes-sheet')).toBeNull();
    },
  );

  it.each<HostName>(['the Served tab', 'the Client Served list'])(
    'in %s shows saved notes in view mode',
    async (host) => {
      await openNotes(host, 'Bring the contract.');
      expect(screen.getByText('Bring the contract.')).toBeOnTheScreen();
      expect(screen.queryByText('No Notes Saved')).toBeNull();
    },
  );
});
