import { CachedAvatar } from '@/shared/components/CachedAvatar';
import type { User } from '@/store/types';

import { ProfilePhotoPicker } from './ProfilePhotoPicker';

/** The signed-in person's picture with its edit mark; a tap opens the photo picker. */
export function EditableProfilePhoto({ user, title }: { user: User | null; title: string }) {
  return (
    <ProfilePhotoPicker>
      <CachedAvatar
        source={{ uri: typeof user?.image === 'string' ? user.image : null }}
        size={90}
        showEditButton
        decorative
        title={title}
      />
    </ProfilePhotoPicker>
  );
}
