import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable } from 'react-native';

import { useProfilePhotoPicker } from '@/features/account/hooks/useProfilePhotoPicker';
import { PickerSheet } from '@/shared/components/PickerSheet';

/** What holders may call: `AccountReminderCard` opens the picker from its own button. */
export interface ProfilePhotoPickerHandle {
  openFileUploader: () => void;
}

export interface ProfilePhotoPickerProps {
  /** The avatar to wrap; a tap on it opens the picker. Without children only the sheet is drawn. */
  children?: ReactNode;
  ref?: Ref<ProfilePhotoPickerHandle>;
}

/**
 * Changes the signed-in user's profile picture: a square photo from the camera, the phone's files
 * or its pictures, uploaded at once; the store then holds the new avatar.
 */
export function ProfilePhotoPicker({ children, ref }: ProfilePhotoPickerProps) {
  const sheet = useProfilePhotoPicker();
  const open = () => void sheet.open();
  useImperativeHandle(ref, () => ({ openFileUploader: open }));

  return (
    <>
      {children !== undefined && children !== null && (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
        >
          {children}
        </Pressable>
      )}
      <PickerSheet {...sheet} />
    </>
  );
}
