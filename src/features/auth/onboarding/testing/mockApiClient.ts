/**
 * The REST client module with its client swapped for the shared fake reply table, for
 * `jest.mock('@/services/ApiClient', () => fakeApiClientModule())`.
 */
import type { ApiRequest, JsonBody } from '@/services/ApiClient';

export function fakeApiClientModule() {
  const actual = jest.requireActual<typeof import('@/services/ApiClient')>('@/services/ApiClient');
  const { fakeApi } = jest.requireActual<typeof import('@/services/Services/testing/fakeApi')>(
    '@/services/Services/testing/fakeApi',
  );
  const client = Object.assign((request: ApiRequest) => fakeApi.send(request), {
    get: (url: string) => fakeApi.send({ method: 'GET', url }),
    post: (url: string, data?: JsonBody | null) => fakeApi.send({ method: 'POST', url, data }),
    setAuthHeader: () => undefined,
  });
  return { ...actual, ApiClient: client };
}

/** The flash functions as mocks, for `jest.mock('@/shared/utils/flash', () => flashMocks())`. */
export function flashMocks() {
  const actual = jest.requireActual<typeof import('@/shared/utils/flash')>('@/shared/utils/flash');
  return {
    ...actual,
    error: jest.fn(),
    success: jest.fn(),
    warning: jest.fn(),
    info: jest.fn(),
    networkError: jest.fn(),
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
