import { act, renderHook } from '@testing-library/react-native';

import { getData, saveData } from '@/shared/utils/storage';

import { BottomTabNavigationService, type NavigatorHandle } from './NavigationServices';
import {
  dropPendingLinkTarget,
  keepPendingLinkTarget,
  PENDING_LINK_TARGET_KEY,
  pendingLinkTarget,
  restorePendingLinkTarget,
  usePendingLinkOpener,
} from './pendingLinkTarget';

const PROBLEM = { kind: 'home', route: 'KivTalkShow', params: { legal_problem_id: '15' } } as const;

afterEach(() => dropPendingLinkTarget());

describe('the pending link target', () => {
  it('is kept as text under its key and read back after a reload', async () => {
    keepPendingLinkTarget(PROBLEM);
    await act(async () => undefined);
    expect(JSON.parse(String(await getData(PENDING_LINK_TARGET_KEY)))).toEqual(PROBLEM);

    // A new page load starts with nothing in memory.
    dropPendingLinkTarget();
    await saveData(PENDING_LINK_TARGET_KEY, JSON.stringify(PROBLEM));
    await restorePendingLinkTarget();
    expect(pendingLinkTarget()).toEqual(PROBLEM);
  });

  it.each([
    ['text that is no JSON', '{kind'],
    ['a target this app does not write', JSON.stringify({ kind: 'home', route: 'Settings' })],
  ])('drops %s', async (_case, stored) => {
    await saveData(PENDING_LINK_TARGET_KEY, stored);
    await restorePendingLinkTarget();
    expect(pendingLinkTarget()).toBeNull();
    expect(await getData(PENDING_LINK_TARGET_KEY)).toBeNull();
  });

  it('lets a target kept during the read win over the stored copy', async () => {
    await saveData(PENDING_LINK_TARGET_KEY, JSON.stringify({ kind: 'account' }));
    const restoring = restorePendingLinkTarget();
    keepPendingLinkTarget(PROBLEM);
    await restoring;
    expect(pendingLinkTarget()).toEqual(PROBLEM);
  });

  it('hands the sign-in an opener while a target waits, and none once it is dropped', () => {
    const opened: string[] = [];
    const tabs: NavigatorHandle = {
      dispatch: (action) => opened.push((action.payload as { name: string }).name),
    };
    BottomTabNavigationService.setTopLevelNavigator(tabs);
    keepPendingLinkTarget({ kind: 'account' });
    const { result } = renderHook(() => usePendingLinkOpener());
    result.current?.();
    expect(opened).toEqual(['Account']);

    act(() => dropPendingLinkTarget());
    expect(result.current).toBeUndefined();
  });
});
