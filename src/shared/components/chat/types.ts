/** One pressable answer offered under a message. */
export interface QuickReply {
  title: string;
  value: string;
}

/** A message as the chat view draws it; each chat maps its own server records to this. */
export interface ChatViewMessage {
  /** Unique in the list: the temporary id of a message still on its way, else the server's id. */
  key: string;
  text: string;
  date: string;
  author: { id: number | string; name: string; avatar: string | null };
  image: string | null;
  video: string | null;
  sent: boolean;
  received: boolean;
  pending: boolean;
  /** A notice of the chat itself, drawn centred in a grey box rather than as a bubble. */
  system?: boolean;
  /** The temporary id of an own message whose send failed; pressing its mark sends it again. */
  resendId?: string;
  quickReplies?: readonly QuickReply[];
}
