/**
 * Stand-ins for whole modules, for `jest.mock(path, () => …)`. (The server itself is faked
 * under the transport by `fakeApi`, so requests need no module mock.)
 */

/** The flash functions as mocks, for `jest.mock('@/shared/utils/flash', () => flashMocks())`. */
export function flashMocks() {
  const actual = jest.requireActual<typeof import('@/shared/utils/flash')>('@/shared/utils/flash');
  return {
    ...actual,
    error: jest.fn(),
    success: jest.fn(),
    warning: jest.fn(),
    info: jest.fn(),
    infoAtBottom: jest.fn(),
    networkError: jest.fn(),
    errorWithDetails: jest.fn(),
  };
}

/** `Services` with the loading overlay calls as mocks. */
export function servicesMocks() {
  const actual = jest.requireActual<typeof import('@/services/Services')>('@/services/Services');
  const showLoading = jest.fn();
  const hideLoading = jest.fn();
  return {
    ...actual,
    showLoading,
    hideLoading,
    Services: { ...actual.Services, showLoading, hideLoading },
  };
}
