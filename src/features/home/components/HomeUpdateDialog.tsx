/*
 * Shows a dialog with a single button whenever the update check reports it visible. The hook owns
 * that state, and the dialog only reads it and asks for it to be hidden.
 */
import { TabStackNavigationService } from '@/navigation/NavigationServices';
import { DialogView } from '@/shared/components/GlobalAlertDialog';

import { useHomeUpdateCheck } from '../hooks/useHomeUpdateCheck';

/** The home's "Update Available" dialog; its button leads to the manual update screen. */
export function HomeUpdateDialog() {
  const { visible, hide } = useHomeUpdateCheck();
  return (
    <DialogView
      visible={visible}
      title="Update Available"
      message="We have an app update! Click Update button in order to use Kivora properly and without hazzle."
      buttons={[
        {
          text: 'Update',
          // The press must call hide itself, because navigating does not touch the hook's state
          // here.
          onPress: () => {
            TabStackNavigationService.navigate('home', 'CheckForUpdates');
            hide();
          },
          options: { bold: true },
        },
      ]}
      testID="home-update-dialog"
    />
  );
}
