/**
 * The three browsing screens of the help desk: which request each sends, which key of the
 * reply's `data` it takes, how that value is read, and where its stored copy lives.
 */
import { isRecord, readHelpItem, readHelpItems } from '../records';
import type { HelpItem } from '../types';

export interface HelpGroup {
  category: string;
  items: HelpItem[];
}

/** The categories of one audience, in the order the reply lists them. */
export function readHelpGroups(value: unknown): HelpGroup[] | null {
  if (!isRecord(value)) return null;
  const groups: HelpGroup[] = [];
  for (const [category, items] of Object.entries(value)) {
    const read = readHelpItems(items);
    if (read) groups.push({ category, items: read });
  }
  return groups;
}

export interface HelpScreen<T> {
  /** The reply's `data` key this screen takes, and the stored copy holds. */
  key: 'help_desk' | 'help_desk_category' | 'help_desk_question';
  segments: readonly string[];
  storageKey: string;
  read: (value: unknown) => T | null;
}

// Prefixes of our own, apart from each other and from every other key the app stores.
const PREFIXES = {
  help_desk: 'kivora-help-types',
  help_desk_category: 'kivora-help-category',
  help_desk_question: 'kivora-help-question',
} as const;

export const typeListScreen = (type: string): HelpScreen<HelpGroup[]> => ({
  key: 'help_desk',
  segments: [type],
  storageKey: `${PREFIXES.help_desk}-${type}`,
  read: readHelpGroups,
});

export const categoryScreen = (type: string, category: string): HelpScreen<HelpItem[]> => ({
  key: 'help_desk_category',
  segments: [type, category],
  storageKey: `${PREFIXES.help_desk_category}-${type}-${category}`,
  read: readHelpItems,
});

export const questionScreen = (
  type: string,
  category: string,
  question: string,
): HelpScreen<HelpItem> => ({
  key: 'help_desk_question',
  segments: [type, category, question],
  storageKey: `${PREFIXES.help_desk_question}-${type}-${category}-${question}`,
  read: readHelpItem,
});

/**
 * A stored copy, as written: the screen's key with the value as the server sent it (read again
 * by the same reader), and the loaded flag.
 */
export function storedCopyText<T>(screen: HelpScreen<T>, sent: unknown): string {
  return JSON.stringify({ [screen.key]: sent, loaded: true });
}

/** The content of a stored copy; null when there is none or it is not of this screen's shape. */
export function readStoredCopy<T>(screen: HelpScreen<T>, text: string | null | false): T | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || parsed.loaded !== true) return null;
    return screen.read(parsed[screen.key]);
  } catch {
    return null;
  }
}

/** Labels of the audience types, as tabs and as search subtitles. */
const TYPE_LABELS: Record<string, string> = {
  client: 'For Client',
  lawyer: 'For Lawyer',
  kivask: 'KivAsk',
  kivcoins: 'KivCoins',
  all: 'All',
};

export const helpTypeLabel = (type: string): string => TYPE_LABELS[type] ?? type;

export interface HelpTab {
  key: string;
  title: string;
}

/** The home's tabs: the user's own audience first, then KivAsk and KivCoins. */
export function helpTabs(userType: string | null | undefined): HelpTab[] {
  const own = userType === 'client' ? 'client' : 'lawyer';
  return [own, 'kivask', 'kivcoins'].map((key) => ({ key, title: helpTypeLabel(key) }));
}

/** The tab a link's `type` names, when the home has one; else the first. */
export function helpTabIndex(tabs: readonly HelpTab[], type: unknown): number {
  const index = tabs.findIndex((tab) => tab.key === type);
  return index === -1 ? 0 : index;
}
