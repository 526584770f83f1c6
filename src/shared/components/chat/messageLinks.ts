const LINK = /(https?:\/\/[^\s<>"]+)/gi;

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/** A message text cut into plain runs and web links, in order. */
export function splitLinks(text: string): TextPart[] {
  return text
    .split(LINK)
    .filter((part) => part !== '')
    .map((part) =>
      /^https?:\/\//i.test(part) ? { kind: 'link', text: part } : { kind: 'text', text: part },
    );
}
