import { createContext, useContext, type ReactNode } from 'react';

import { Colors } from '@/shared/Colors';

const { PRIMARY, SECONDARY, WHITE, BLACK } = Colors;

/** What every header and list row of the app takes unless a screen overrides it. */
export const AppTheme = {
  header: {
    backgroundColor: WHITE,
    gradient: {
      colors: [PRIMARY, SECONDARY] as const,
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    },
    centerText: { color: WHITE, fontSize: 18, fontWeight: 'bold' as const },
  },
  listItemTitle: { color: BLACK, fontSize: 17, fontWeight: 'bold' as const, numberOfLines: 3 },
  listItemSubtitle: { fontSize: 14, numberOfLines: 3 },
};

export type AppThemeValue = typeof AppTheme;

const ThemeContext = createContext<AppThemeValue>(AppTheme);

export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={AppTheme}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = (): AppThemeValue => useContext(ThemeContext);
