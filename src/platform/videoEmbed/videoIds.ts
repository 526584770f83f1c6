const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Checked again here: a player is never given an address made from anything else. */
export const isPlayableId = (id: string): boolean => VIDEO_ID.test(id);

/** The embed page the web build frames, built from the checked id alone. */
export const embedAddress = (id: string): string =>
  `https://www.youtube.com/embed/${encodeURIComponent(id)}`;
