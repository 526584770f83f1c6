import { View } from 'react-native';

export interface InCallChatProps {
  roomId: string | null;
  isFocus: boolean;
  onNewMessage?: (unread: number) => void;
  clearUnreadMessage?: () => void;
}

/** The chat between the two parties of a call, drawn in the meeting room's Chat tab. */
export function InCallChat(_props: InCallChatProps) {
  return <View />;
}
