import type { RouteParams } from '@/navigation/NavigationServices';
import type { User } from '@/store/types';

/** What a home tile or credits shortcut holds that decides its press. */
export interface TileTarget {
  screen_key: string;
  screen_data?: Readonly<Record<string, unknown>>;
}

export type TilePressOutcome =
  | { kind: 'not-verified' }
  | { kind: 'coming-soon' }
  | { kind: 'credits-tab' }
  | { kind: 'open'; route: string; params: RouteParams };

/** The verification status is 1 once verified; the server has sent it as a number and a flag. */
const isVerified = (user: User | null | undefined) =>
  user?.status === 1 || user?.status === true || (user?.status as unknown) === '1';

/** Decides what pressing a tile does: only verified users reach a product. */
export function tilePressOutcome(
  tile: TileTarget,
  user: User | null | undefined,
): TilePressOutcome {
  if (!isVerified(user)) return { kind: 'not-verified' };
  if (tile.screen_key === '') return { kind: 'coming-soon' };
  if (tile.screen_key === 'Credits') return { kind: 'credits-tab' };
  return {
    kind: 'open',
    route: tile.screen_key,
    params: tile.screen_data ? { ...tile.screen_data } : undefined,
  };
}
