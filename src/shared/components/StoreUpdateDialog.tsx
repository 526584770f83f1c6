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
 * store page and leaves the prompt up; "Later" puts it away until the next start, so a store
 * that lists a version it cannot deliver (or a page that will not open) never blocks the app.
 */
export function StoreUpdateDialog() {
  const { visible, dismiss } = useStoreUpdateCheck();
  return (
    <DialogView
      visible={visible}
      title="Update Available"
      message={storeUpdateMessage(StoreVersion.storeName)}
      buttons={[
        { text: 'Later', onPress: dismiss },
        { text: 'Update', onPress: openAppStore, options: { bold: true } },
      ]}
      testID="store-update-dialog"
    />
  );
}
