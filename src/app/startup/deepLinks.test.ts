import {
  keepPendingLinkTarget,
  pendingLinkTarget,
  PENDING_LINK_TARGET_KEY,
} from '@/navigation/pendingLinkTarget';
import { Config } from '@/shared/Config';
import { removeData, saveData } from '@/shared/utils/storage';

import { bootstrapAsync } from './bootstrap';
import { navigate } from './deepLinks';

jest.mock('@/store', () => ({
  store: { getState: () => ({ auth: false, user: null, token: null, app_data: null }) },
}));
jest.mock('./bootstrap', () => ({ bootstrapAsync: jest.fn() }));
jest.mock('./signedInRecord', () => ({
  ...jest.requireActual('./signedInRecord'),
}));
jest.mock('@/shared/utils/storage', () => ({
  saveData: jest.fn(() => Promise.resolve(true)),
  removeData: jest.fn(() => Promise.resolve(true)),
  getData: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@/app/navigation/RootNavigator', () => ({
  rootNavigationRef: { isReady: () => false, addListener: () => () => undefined },
}));

describe('the router as the app wires it', () => {
  beforeEach(() => jest.clearAllMocks());

  it('follows links of the service site and stores a referral code under its key', () => {
    navigate(`${Config.APP_URL}/invite/KIV2027`);
    expect(saveData).toHaveBeenCalledWith('referral', 'KIV2027');
    expect(bootstrapAsync).toHaveBeenCalledWith();
  });

  it('carries a target from a link of the app scheme to the sign-in bootstrap', () => {
    navigate('kivora://app/client/kivtalk/view/15');
    expect(bootstrapAsync).toHaveBeenCalledWith({
      kind: 'home',
      route: 'KivTalkShow',
      params: { legal_problem_id: '15' },
    });
  });

  it('only starts the app for another host', () => {
    navigate('https://elsewhere.example/invite/KIV2027');
    expect(saveData).not.toHaveBeenCalled();
    expect(bootstrapAsync).toHaveBeenCalledWith();
  });

  const EARLIER = {
    kind: 'home',
    route: 'KivTalkShow',
    params: { legal_problem_id: '1042' },
  } as const;

  it.each([
    ['/r', `${Config.APP_URL}/r`],
    ['the bare site', `${Config.APP_URL}/`],
    ['a referral link', `${Config.APP_URL}/invite/KIV2027`],
    ['a link of no known page', `${Config.APP_URL}/client/kivtalk/view/abc`],
    ['a link of another host', 'https://elsewhere.example/client/kivtalk/view/15'],
  ])('drops the target an earlier link left waiting on %s', (_name, link) => {
    keepPendingLinkTarget(EARLIER);
    navigate(link);
    expect(pendingLinkTarget()).toBeNull();
    expect(removeData).toHaveBeenCalledWith(PENDING_LINK_TARGET_KEY);
    expect(bootstrapAsync).toHaveBeenCalledWith();
  });

  it('replaces the waiting target by the target of a newer link', () => {
    keepPendingLinkTarget(EARLIER);
    navigate(`${Config.APP_URL}/client/kivtalk/view/15`);
    expect(removeData).not.toHaveBeenCalled();
    expect(bootstrapAsync).toHaveBeenCalledWith({
      kind: 'home',
      route: 'KivTalkShow',
      params: { legal_problem_id: '15' },
    });
  });
});
