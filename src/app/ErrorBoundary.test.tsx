/*
 * Exercises the error boundary around a component that throws on demand, with the report service
 * and the store both mocked. The `drawingFails` flag decides whether a draw throws, and each test
 * draws through the same helper, then reads the screen and the calls recorded on `appError`. Setup
 * before each test restores the failing state, so a test that turns the flag off does not affect
 * the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Services } from '@/services/Services';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/services/Services', () => ({ Services: { appError: jest.fn() } }));
jest.mock('@/store', () => ({
  store: {
    // The email and the nested client details are here so that the first test can prove they stay
    // out of the report.
    getState: () => ({
      user: {
        id: 7,
        type: 'client',
        role_id: 2,
        email: 'ana@kivora.ph',
        client: { first_name: 'Ana', bank_account_number: '1234567890' },
      },
    }),
  },
}));

const appError = jest.mocked(Services.appError);

let drawingFails = true;
function Dashboard() {
  if (drawingFails) throw new TypeError("Cannot read properties of undefined (reading 'credit')");
  return <Text>Dashboard</Text>;
}

const drawApp = () =>
  render(
    <ErrorBoundary>
      <Dashboard />
    </ErrorBoundary>,
  );

let consoleError: jest.SpyInstance;
beforeEach(() => {
  drawingFails = true;
  appError.mockReset();
  // The reset also drops the mocked result, so it is set again; otherwise the call would return
  // undefined rather than a promise.
  appError.mockResolvedValue({ ok: true } as never);
  // React and the boundary both log the failure while drawing; that is expected here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  it('reports a failure while drawing without the profile, and shows the Retry panel', () => {
    drawApp();

    expect(screen.getByTestId('error-boundary')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(appError).toHaveBeenCalledTimes(1);
    const report = appError.mock.calls[0][0];
    // Extra fields on the report would pass here, but `user` is compared as an exact string, so an
    // added key or another key order fails.
    expect(report).toMatchObject({
      error: "TypeError: Cannot read properties of undefined (reading 'credit')",
      user: JSON.stringify({ id: 7, type: 'client', role_id: 2 }),
      current_location: '',
      last_location: '',
    });
    expect(report?.info).toContain('Dashboard');
    expect(JSON.stringify(report)).not.toMatch(/ana@kivora\.ph|1234567890/);
    expect(consoleError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'TypeError' }),
      expect.stringContaining('Dashboard'),
    );
  });

  it('draws the app afresh on Retry once drawing works again', () => {
    drawApp();
    // Changing the flag redraws nothing by itself; the panel stays until Retry is pressed.
    drawingFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('shows the panel again, and reports again, when Retry fails the same way', () => {
    drawApp();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(screen.getByTestId('error-boundary')).toBeOnTheScreen();
    // One report from the first draw and one from the retry.
    expect(appError).toHaveBeenCalledTimes(2);
  });

  it('keeps the panel when the report itself cannot be sent', async () => {
    appError.mockRejectedValue(new Error('no network'));
    drawApp();
    // Lets handlers of the rejected report run before the panel is checked.
    await Promise.resolve();

    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
