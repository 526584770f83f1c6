/**
 * The root stack's own routes around the areas' screens: the start, the two signed-in frames
 * and the video meeting. The areas declare theirs in their `routes.ts`; `src/app/navigation`
 * puts the root stack together from both.
 */

export type FrameStackParamList = {
  Loading: undefined;
  ClientDrawer: undefined;
  LawyerDrawer: undefined;
  VideoChat: { room_id: string | number };
};
