import { DrawerMenuButton } from '@/navigation/drawers/DrawerMenuButton';
import { GradientHeader } from '@/shared/components/GradientHeader';
import { HeaderMenu } from '@/shared/components/HeaderMenu';

export const TITLE = 'Notifications';
export const MARK_ALL_AS_READ = 'Mark All as Read';

export interface NotificationsHeaderProps {
  onMarkAllAsRead: () => void;
}

/** The list's gradient bar: the drawer's menu, the title and the "Mark All as Read" menu. */
export function NotificationsHeader({ onMarkAllAsRead }: NotificationsHeaderProps) {
  return (
    <GradientHeader
      left={<DrawerMenuButton />}
      title={TITLE}
      right={
        <HeaderMenu
          entries={[{ key: 'mark-all', label: MARK_ALL_AS_READ, onSelect: onMarkAllAsRead }]}
        />
      }
    />
  );
}
