/*
 * Runs the gadget check panel from opening to closing with permissions, headset, recorder and
 * camera replaced by fakes. The check starts on mount, so each test sets the answers first, then
 * mounts the panel beside the global alert dialog. Promises bring the answers, fake timers bring
 * the delayed permission dialog, and button presses take it further. The outcome is read from the
 * device lists handed over, the row texts, the preview and the recordings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Headset } from '@/platform/headset';
import { CallPermissions, type CallPermissionAnswers } from '@/platform/permissions';
import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { hideAlert } from '@/shared/hooks/alertState';
import { liveRecording, recordings, resetFakePcmRecorder } from '@/testing/fakePcmRecorder';

import type { DeviceInfoEntry } from './deviceInfo';
import { GadgetCheck } from './GadgetCheck';
import { PERMISSION_ALERT, PERMISSION_ALERT_DELAY_MS } from './useGadgetCheck';

jest.mock('@/platform/pcmRecorder', () => jest.requireActual('@/testing/fakePcmRecorder'));
// Bare mocks with no answers of their own; a test that reaches `check` or `request` has to supply
// the result.
jest.mock('@/platform/permissions', () => ({
  CallPermissions: { check: jest.fn(), request: jest.fn(), microphoneGranted: jest.fn() },
}));
jest.mock('@/platform/headset', () => ({ Headset: { isConnected: jest.fn() } }));
jest.mock('@/platform/camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CameraPreview: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const check = CallPermissions.check as jest.Mock<Promise<CallPermissionAnswers>>;
const request = CallPermissions.request as jest.Mock<Promise<CallPermissionAnswers>>;
const isConnected = Headset.isConnected as jest.Mock<Promise<boolean>>;

const BOTH: CallPermissionAnswers = { camera: 'granted', microphone: 'granted' };
const NEITHER: CallPermissionAnswers = { camera: 'denied', microphone: 'denied' };
/**
 * One permission alone is not enough: this answer must lead to the same dialog as having neither.
 */
const CAMERA_ONLY: CallPermissionAnswers = { camera: 'granted', microphone: 'blocked' };

/**
 * The expected order is camera, microphone, audio output, and the comparisons below depend on it.
 */
const builtIn: DeviceInfoEntry[] = [
  { name: 'Camera', device: { label: 'Built-in', value: '' } },
  { name: 'Microphone', device: { label: 'Built-in', value: '' } },
  { name: 'Audio Output', device: { label: 'Built-in', value: '' } },
];
/**
 * A headset changes the microphone and output labels; the camera stays built-in.
 */
const withHeadset: DeviceInfoEntry[] = [
  { name: 'Camera', device: { label: 'Built-in', value: '' } },
  { name: 'Microphone', device: { label: 'Headset (Microphone)', value: '' } },
  { name: 'Audio Output', device: { label: 'Headset (Audio Output)', value: '' } },
];

/** Lets the queries' answers arrive. */
const settle = () => act(async () => undefined);
/**
 * The async `act` also lets promise callbacks run that the fired timers have set off.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The panel does not draw the permission dialog itself, so `GlobalAlertDialog` is mounted next to
 * it to make the dialog visible and pressable.
 */
function mount() {
  const onReadyToCall = jest.fn<void, [DeviceInfoEntry[]]>();
  const onCancel = jest.fn<void, []>();
  const view = render(
    <>
      <GadgetCheck onReadyToCall={onReadyToCall} onCancel={onCancel} />
      <GlobalAlertDialog />
    </>,
  );
  return { onReadyToCall, onCancel, view };
}

/**
 * Matches come in render order, so the result reads as camera, microphone, audio output.
 */
const rowStatuses = () =>
  screen
    .queryAllByText(/^(Hardware Found|Permission Required)$/)
    .map((text) => text.props.children);
const previewShown = () => screen.queryByTestId('gadget-camera-preview') !== null;
const dialogShown = () => screen.queryByText(PERMISSION_ALERT.title) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps the answers set with `mockResolvedValue`, so the headset
  // is put back to not connected below and each test sets `check` itself.
  jest.clearAllMocks();
  resetFakePcmRecorder();
  isConnected.mockResolvedValue(false);
});
afterEach(() => {
  // The alert's state lives outside the components, so a dialog left open would show up in the
  // next test. The hiding is wrapped in `act` because a mounted dialog redraws.
  act(() => hideAlert());
  jest.useRealTimers();
});

describe('GadgetCheck', () => {
  // Each row is one way through the check: `checked` answers the first query, `press` is the
  // dialog button (null when no dialog is expected), `requested` answers the system prompt, and
  // `lists` holds the device lists handed over, in order. With a headset two lists are expected,
  // the built-in one first.
  it.each([
    {
      road: 'granted, no headset',
      checked: BOTH,
      headset: false,
      press: null,
      requested: null,
      lists: [builtIn],
      passed: true,
    },
    {
      road: 'granted, headset',
      checked: BOTH,
      headset: true,
      press: null,
      requested: null,
      lists: [builtIn, withHeadset],
      passed: true,
    },
    {
      road: 'denied, then OK and both granted',
      checked: NEITHER,
      headset: false,
      press: 'OK',
      requested: BOTH,
      lists: [builtIn],
      passed: true,
    },
    {
      road: 'denied, then Close',
      checked: NEITHER,
      headset: false,
      press: 'Close',
      requested: null,
      lists: [],
      passed: false,
    },
    {
      road: 'one denied, at the query and at the prompt',
      checked: CAMERA_ONLY,
      headset: false,
      press: 'OK',
      requested: CAMERA_ONLY,
      lists: [],
      passed: false,
    },
  ] as const)('$road', async ({ checked, headset, press, requested, lists, passed }) => {
    check.mockResolvedValue(checked);
    if (requested) request.mockResolvedValue(requested);
    isConnected.mockResolvedValue(headset);
    const { onReadyToCall, onCancel } = mount();
    // The meter records from the opening, before any answer.
    expect(liveRecording()).toBeDefined();
    await settle();
    // Passes the dialog's delay even where permission was granted, which proves that no dialog was
    // waiting there.
    await advance(PERMISSION_ALERT_DELAY_MS);

    expect(dialogShown()).toBe(press !== null);
    if (press) {
      expect(screen.getByText(PERMISSION_ALERT.message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: press }));
      await settle();
      expect(dialogShown()).toBe(false);
    }

    // The system prompt comes up after OK alone, and cancelling after Close alone; being refused
    // at the prompt does not cancel.
    expect(request).toHaveBeenCalledTimes(press === 'OK' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(press === 'Close' ? 1 : 0);
    expect(onReadyToCall.mock.calls.map(([list]) => list)).toEqual(lists);
    const status = passed ? 'Hardware Found' : 'Permission Required';
    // The audio output row needs no permission, so it reads as found in both outcomes.
    expect(rowStatuses()).toEqual([status, status, 'Hardware Found']);
    expect(previewShown()).toBe(passed);
    expect(screen.queryByText('Gadget Check Finished. Click Ready to Call.') !== null).toBe(passed);
    // Passing the check remounts the meter, so this may be a newer recording than the one seen at
    // the opening.
    expect(liveRecording()).toBeDefined();

    // A refusal does not bring the dialog back.
    await advance(PERMISSION_ALERT_DELAY_MS * 4);
    expect(dialogShown()).toBe(false);
    // A connected headset makes the check run a second time, which is where the second list comes
    // from.
    expect(check).toHaveBeenCalledTimes(headset ? 2 : 1);
  });

  it('sends a second list when the headset answer comes after the permissions', async () => {
    // Holds the promise's resolver, so the test decides when the headset answers.
    let answerHeadset: (connected: boolean) => void = () => undefined;
    isConnected.mockReturnValue(new Promise((resolve) => (answerHeadset = resolve)));
    check.mockResolvedValue(BOTH);
    const { onReadyToCall } = mount();
    await settle();
    // The list does not wait for the headset query: the built-in labels go out first and are
    // followed by a corrected list.
    expect(onReadyToCall.mock.calls.map(([list]) => list)).toEqual([builtIn]);
    await act(async () => answerHeadset(true));
    expect(onReadyToCall.mock.calls.map(([list]) => list)).toEqual([builtIn, withHeadset]);
  });

  it('keeps the built-in labels when the headset query fails', async () => {
    // A rejected query counts as no headset and must not hold back the list.
    isConnected.mockRejectedValue(new Error('no answer'));
    check.mockResolvedValue(BOTH);
    const { onReadyToCall } = mount();
    await settle();
    expect(onReadyToCall.mock.calls.map(([list]) => list)).toEqual([builtIn]);
  });

  it("does not start again when the caller redraws, and hands over to the caller's latest callback", async () => {
    check.mockResolvedValue(NEITHER);
    request.mockResolvedValue(BOTH);
    const { view, onReadyToCall } = mount();
    await settle();
    const latest = jest.fn<void, [DeviceInfoEntry[]]>();
    // Redrawn while the dialog is still waiting, with a new `onReadyToCall` and no `onCancel`.
    view.rerender(
      <>
        <GadgetCheck onReadyToCall={latest} />
        <GlobalAlertDialog />
      </>,
    );
    await advance(PERMISSION_ALERT_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // One query in total shows that the new props did not restart the check; the list then goes to
    // the new callback and not to the one given on mount.
    expect(check).toHaveBeenCalledTimes(1);
    expect(onReadyToCall).not.toHaveBeenCalled();
    expect(latest.mock.calls.map(([list]) => list)).toEqual([builtIn]);
  });

  it('closing stops the recording, the waiting dialog and an open one', async () => {
    check.mockResolvedValue(NEITHER);
    const early = mount();
    await settle();
    // The first panel closes before the delay has run out, so its dialog has not opened yet.
    early.view.unmount();
    await advance(PERMISSION_ALERT_DELAY_MS);
    expect(recordings.every(({ stopped }) => stopped)).toBe(true);

    const late = mount();
    await settle();
    await advance(PERMISSION_ALERT_DELAY_MS);
    expect(dialogShown()).toBe(true);
    // Takes away the panel but keeps the dialog host mounted, so the dialog can vanish only
    // because closing the panel hid the alert.
    late.view.rerender(<GlobalAlertDialog />);
    expect(dialogShown()).toBe(false);
    expect(recordings.every(({ stopped }) => stopped)).toBe(true);
  });
});
