import { Config } from '@/shared/Config';
import { saveData } from '@/shared/utils/storage';

import { bootstrapAsync } from './bootstrap';
import { navigate } from './deepLinks';

jest.mock('@/store', () => ({
  store: { getState: () => ({ auth: false, user: null, token: null, app_data: null }) },
}));
jest.mock('./bootstrap', () => ({ bootstrapAsync: jest.fn() }));
jest.mock('./signedInRecord', () => ({
  ...jest.requireActual('./signedInRecord'),
}));
jest.mock('@/shared/utils/storage', () => ({ saveData: jest.fn(() => Promise.resolve(true)) }));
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
});
