/**
 * Fixed instants for the expiry tests, written out by hand (not computed with the code under
 * test): the wall-clock time 10:00:00 on a winter and a summer day, in three profile zones.
 * London keeps GMT in January and BST in July; Los Angeles PST and PDT; Manila has no daylight
 * saving.
 */
export const SEASONS = {
  'winter (London on GMT)': {
    timeline: '2026-01-15 10:00:00',
    instants: {
      'Asia/Manila': Date.UTC(2026, 0, 15, 2, 0, 0),
      'Europe/London': Date.UTC(2026, 0, 15, 10, 0, 0),
      'America/Los_Angeles': Date.UTC(2026, 0, 15, 18, 0, 0),
    },
  },
  'summer (London on BST)': {
    timeline: '2026-07-15 10:00:00',
    instants: {
      'Asia/Manila': Date.UTC(2026, 6, 15, 2, 0, 0),
      'Europe/London': Date.UTC(2026, 6, 15, 9, 0, 0),
      'America/Los_Angeles': Date.UTC(2026, 6, 15, 17, 0, 0),
    },
  },
} as const;

export type SeasonName = keyof typeof SEASONS;
export type ProfileZone = keyof (typeof SEASONS)[SeasonName]['instants'];

export const PHONE_ZONES = ['Asia/Manila', 'Europe/London', 'America/Los_Angeles'] as const;
export const PROFILE_ZONES: readonly ProfileZone[] = [
  'Asia/Manila',
  'Europe/London',
  'America/Los_Angeles',
];

export const HOUR_MS = 60 * 60 * 1000;

/** Every phone zone × season × profile zone, as rows for `it.each`. */
export function zoneMatrix(): [string, SeasonName, ProfileZone][] {
  const rows: [string, SeasonName, ProfileZone][] = [];
  for (const phone of PHONE_ZONES) {
    for (const season of Object.keys(SEASONS) as SeasonName[]) {
      for (const profile of PROFILE_ZONES) rows.push([phone, season, profile]);
    }
  }
  return rows;
}

export function setClock(instant: number): void {
  jest.useFakeTimers().setSystemTime(instant);
}
