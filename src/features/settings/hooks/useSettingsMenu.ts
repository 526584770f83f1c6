import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useLogOutSheet } from '@/navigation/drawers/useLogOutSheet';
import { DeviceDetails } from '@/platform/device';
import { useAppStore } from '@/shared/hooks/useAppStore';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { useAppSelector } from '@/store/hooks';

import { settingsRows, versionText, type SettingsRow } from '../settingsRows';

/** The settings menu of the signed-in user; it is drawn anew whenever `user` changes. */
export function useSettingsMenu() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const user = useAppSelector((state) => state.user);
  const { openAppStore } = useAppStore();
  const logOutSheet = useLogOutSheet();
  useLightStatusBarOnFocus();

  const rows = useMemo(() => {
    const { AppVersion, AppBuild } = DeviceDetails.getDeviceHeaders();
    return settingsRows(user, versionText(AppVersion, AppBuild));
  }, [user]);

  const press = (row: SettingsRow) => {
    const { action } = row;
    if (action.kind === 'open') navigation.navigate(action.route);
    else if (action.kind === 'rateUs') void openAppStore();
  };

  return { rows, press, logOutSheet };
}
