import { StoreVersion } from '@/platform/storeVersion';
import { openAppStore } from '@/shared/hooks/useAppStore';
import { useStoreUpdateCheck } from '@/shared/hooks/useStoreUpdateCheck';

import { DialogView } from './GlobalAlertDialog';

const QUOTED_UPDATE = '"Update"';

export const storeUpdateMessage = (storeName: string): string =>
  'We have an app update! Click Update button below and you will be directed to ' +
  storeName +
  '. Refresh ' +
  storeName +
  ' and ' +
  QUOTED_UPDATE +
  ' button will appear. Click ' +
  QUOTED_UPDATE +
  ' button in order to use Kivora properly and without hazzle.';

/**
 * Asks the user to update when the platform's store offers a newer version. "Update" opens the
 * store page and leaves the prompt up: the installed version is no longer supported, so nothing
 * puts the prompt away before the app is restarted.
 */
export function StoreUpdateDialog() {
  const visible = useStoreUpdateCheck();
  return (
    <DialogView
      visible={visible}
      title="Update Available"
      message={storeUpdateMessage(StoreVersion.storeName)}
      buttons={[{ text: 'Update', onPress: openAppStore, options: { bold: true } }]}
      testID="store-update-dialog"
    />
  );
}
