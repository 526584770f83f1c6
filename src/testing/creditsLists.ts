import { screen, waitFor } from '@testing-library/react-native';

const SETTLED_LIST =
  /^(payments-list|transactions-list|credits-earned-list|withdrawal-list|error-retry)$/;

/** Waits until the credits screen's shown list has answered (it loads on creation). */
export async function creditListsSettled(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryAllByTestId(SETTLED_LIST).length).toBeGreaterThan(0);
  });
}
