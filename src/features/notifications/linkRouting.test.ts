import {
  BottomTabNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';

import { notificationTarget, openNotificationTarget, type NotificationTarget } from './linkRouting';

describe('notificationTarget', () => {
  it.each<[string, string, NotificationTarget]>([
    ['client', '/client/account/profile', { kind: 'notificationStack', route: 'EditProfile' }],
    [
      'lawyer',
      'https://kivora.ph/lawyer/account',
      { kind: 'notificationStack', route: 'EditProfile' },
    ],
    ['client', '/client/credits/payment-history', { kind: 'creditsTab' }],
    ['client', '/client/credits/transaction-history', { kind: 'creditsTab' }],
    ['client', '/client/credits/kivcoins', { kind: 'creditsTab' }],
    ['client', '/client/credits/withdrawals', { kind: 'nothing' }],
    ['lawyer', '/lawyer/credits/credits-earned', { kind: 'creditsTab' }],
    ['lawyer', 'https://kivora.ph/lawyer/credits/withdrawals?from=push', { kind: 'creditsTab' }],
    ['lawyer', '/lawyer/credits/kivcoins', { kind: 'creditsTab' }],
    ['lawyer', '/lawyer/credits/payment-history', { kind: 'nothing' }],
    ['client', '/client/promos-and-prizes/promotions', { kind: 'promotions' }],
    ['client', '/client/promos-and-prizes/my-prizes', { kind: 'nothing' }],
    [
      'lawyer',
      '/lawyer/kivtalk/view/57',
      { kind: 'notificationStack', route: 'KivTalkShow', params: { legal_problem_id: '57' } },
    ],
    [
      'client',
      'https://kivora.ph/client/kivtalk/view/1042/',
      { kind: 'notificationStack', route: 'KivTalkShow', params: { legal_problem_id: '1042' } },
    ],
    ['client', '/client/kivtalk/dashboard', { kind: 'nothing' }],
    [
      'client',
      '/client/kivask/view/12',
      { kind: 'notificationStack', route: 'KivAskShow', params: { kivgauge_id: '12' } },
    ],
    ['lawyer', '/lawyer/kivask/dashboard', { kind: 'nothing' }],
    ['client', '/client/kivjobs/view/3', { kind: 'unknown' }],
    ['client', '', { kind: 'unknown' }],
    ['client', '/', { kind: 'unknown' }],
  ])('as a %s, %s leads to %j', (role, link, target) => {
    expect(notificationTarget(link, role as 'client' | 'lawyer')).toEqual(target);
  });

  it.each([
    '/client/kivtalk/view/57%2F..%2F..%2Fadmin',
    '/client/kivtalk/view/..',
    '/client/kivtalk/view/57#comments',
    '/client/kivtalk/view/-1',
    '/client/kivask/view/12abc',
    '/client/kivask/view/1.5',
    '/client/kivask/view',
  ])('refuses %s, whose id is not a record number', (link) => {
    expect(notificationTarget(link, 'client')).toEqual({ kind: 'unknown' });
  });

  it('reads no link at all as unknown', () => {
    expect(notificationTarget(null, 'lawyer')).toEqual({ kind: 'unknown' });
  });
});

describe('openNotificationTarget', () => {
  let tabNavigate: jest.SpyInstance;
  let stackNavigate: jest.SpyInstance;
  beforeEach(() => {
    tabNavigate = jest.spyOn(BottomTabNavigationService, 'navigate').mockImplementation();
    stackNavigate = jest.spyOn(TabStackNavigationService, 'navigate').mockImplementation();
  });
  afterEach(() => jest.restoreAllMocks());

  it('pushes a legal problem on the notification stack without leaving the tab', () => {
    openNotificationTarget({
      kind: 'notificationStack',
      route: 'KivTalkShow',
      params: { legal_problem_id: '57' },
    });
    expect(stackNavigate).toHaveBeenCalledWith('notification', 'KivTalkShow', {
      legal_problem_id: '57',
    });
    expect(tabNavigate).not.toHaveBeenCalled();
  });

  it('pushes the profile form without params', () => {
    openNotificationTarget({ kind: 'notificationStack', route: 'EditProfile' });
    expect(stackNavigate).toHaveBeenCalledWith('notification', 'EditProfile', undefined);
  });

  it('switches to Home before opening the promotions on the home stack', () => {
    const order: string[] = [];
    tabNavigate.mockImplementation((tab: string) => order.push(`tab ${tab}`));
    stackNavigate.mockImplementation((key: string, route: string) => order.push(`${key} ${route}`));
    expect(openNotificationTarget({ kind: 'promotions' })).toBe(true);
    expect(order).toEqual(['tab Home', 'home PromosAndPrizes']);
  });

  it('opens the Credits tab without params', () => {
    openNotificationTarget({ kind: 'creditsTab' });
    expect(tabNavigate).toHaveBeenCalledWith('Credits');
    expect(stackNavigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ kind: 'nothing' } as const, true],
    [{ kind: 'unknown' } as const, false],
  ])('goes nowhere for %j and yields %s', (target, yielded) => {
    expect(openNotificationTarget(target)).toBe(yielded);
    expect(tabNavigate).not.toHaveBeenCalled();
    expect(stackNavigate).not.toHaveBeenCalled();
  });
});
