/** The six tabs of the Brightrule home, in order; the keys are the deep link's names. */
export const BRIGHT_RULE_TABS = [
  { key: 'news', title: 'News', banner: true },
  { key: 'bright-rule', title: 'Brightrule', banner: true },
  { key: 'gallery', title: 'Gallery', banner: false },
  { key: 'events', title: 'Events', banner: true },
  { key: 'key-contacts', title: 'Key Contacts', banner: false },
  { key: 'media-ralations', title: 'Media Relations', banner: false },
] as const;

export type BrightRuleTab = (typeof BRIGHT_RULE_TABS)[number];

/** The tab a `tab` param names, by index (a number or its digits) or by key; else News. */
export function brightRuleTabIndex(tab: unknown): number {
  if (typeof tab === 'number' || (typeof tab === 'string' && /^\d+$/.test(tab))) {
    const index = Number(tab);
    return Number.isInteger(index) && index >= 0 && index < BRIGHT_RULE_TABS.length ? index : 0;
  }
  const byKey = BRIGHT_RULE_TABS.findIndex((entry) => entry.key === tab);
  return byKey === -1 ? 0 : byKey;
}
