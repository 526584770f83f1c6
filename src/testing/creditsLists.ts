import { screen, waitFor } from '@testing-library/react-native';

const SETTLED_LAWYER_LIST = /^(credits-earned-list|withdrawal-list|error-retry)$/;

/** Waits until the credits screen's lists have answered (the lawyer's load on creation). */
export async function creditListsSettled(): Promise<void> {
  await waitFor(() => {
    const clientLists = screen.queryAllByTestId(/^credits-list-\d$/).length;
    const lawyerLists = screen.queryAllByTestId(SETTLED_LAWYER_LIST).length;
    const loading = screen.queryAllByTestId(/-list-loading$/).length;
    expect(loading === 0 && (clientLists > 0 || lawyerLists > 0)).toBe(true);
  });
}
