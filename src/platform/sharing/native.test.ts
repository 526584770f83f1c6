/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone } from '../nativeTesting';
import type { SharingService } from './types';

const mockDialog = { canShow: jest.fn(), show: jest.fn() };
jest.mock('react-native-fbsdk-next', () => ({ ShareDialog: mockDialog }));
const mockShareSingle = jest.fn();
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { shareSingle: mockShareSingle },
  Social: { Twitter: 'twitter', Linkedin: 'linkedin' },
}));
const mockSetString = jest.fn();
jest.mock('expo-clipboard', () => ({ setStringAsync: mockSetString }));

const load = () =>
  loadForPhone('android', () => (require('./index.native') as { Sharing: SharingService }).Sharing);

const LINK = { url: 'https://kivora.test/page', description: 'Free advice', quote: 'Free advice' };

beforeEach(() => jest.clearAllMocks());

describe('the Facebook share dialog', () => {
  it.each([
    ['posted', true, { isCancelled: false, postId: '1' }, 'posted'],
    ['cancelled', true, { isCancelled: true, postId: '' }, 'cancelled'],
    ['not shown when it cannot be', false, undefined, 'unavailable'],
  ])('reports a share %s', async (_case, canShow, result, outcome) => {
    mockDialog.canShow.mockResolvedValue(canShow);
    mockDialog.show.mockResolvedValue(result);
    expect(await load().shareLinkOnFacebook(LINK)).toBe(outcome);
    const content = {
      contentType: 'link',
      contentUrl: LINK.url,
      contentDescription: LINK.description,
      quote: LINK.quote,
    };
    expect(mockDialog.canShow).toHaveBeenCalledWith(content);
    expect(mockDialog.show).toHaveBeenCalledTimes(canShow ? 1 : 0);
  });

  it('turns a failing dialog into an outcome', async () => {
    mockDialog.canShow.mockResolvedValue(true);
    mockDialog.show.mockRejectedValue(new Error('No Facebook app'));
    expect(await load().shareLinkOnFacebook(LINK)).toBe('failed');
  });
});

describe('the single-app shares', () => {
  it.each([
    [{ success: true }, undefined, 'posted'],
    [{ success: false }, undefined, 'cancelled'],
    [undefined, new Error('User did not share'), 'cancelled'],
    [undefined, new Error('Not installed'), 'failed'],
  ])('reads %j / %s as %s', async (result, failure, outcome) => {
    if (failure) mockShareSingle.mockRejectedValue(failure);
    else mockShareSingle.mockResolvedValue(result);
    const share = { title: 'Share via', message: 'Join me', url: 'https://kivora.test/invite/A1' };
    expect(await load().shareToApp('linkedin', share)).toBe(outcome);
    expect(mockShareSingle).toHaveBeenCalledWith({ social: 'linkedin', ...share });
  });
});

describe('the clipboard', () => {
  it('copies through expo-clipboard and reports a refusal as false', async () => {
    mockSetString.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('denied'));
    expect(await load().copyText('ANDREA7K2Q')).toBe(true);
    expect(await load().copyText('ANDREA7K2Q')).toBe(false);
    expect(mockSetString).toHaveBeenCalledWith('ANDREA7K2Q');
  });
});
