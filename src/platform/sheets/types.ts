/**
 * Where a sheet opened from a tab of a dashboard lies: over the whole screen, header and tab bar
 * included, or over the tab's own area only.
 */
export type TabSheetPlacement = 'screen' | 'tabArea';
