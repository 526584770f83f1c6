/** How a playback ended: played to the end, or stopped by an error (a file it cannot decode). */
export type PlaybackEnd = 'finished' | 'failed';

/** The audio test's recorder: one file, each recording replacing the last. */
export interface TestRecorder {
  /** Asks for the microphone where the platform needs it; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** Starts a new recording; rejects when the recorder cannot start. */
  start(): Promise<void>;
  /** Ends the recording: the finished file's address, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Ends a recording under way and frees the microphone. */
  release(): void;
}

/** A player of one file at a time. */
export interface FilePlayer {
  /** Opens the file for playback; false when it cannot be opened. */
  open(uri: string): Promise<boolean>;
  /** Plays from where it stands; `onEnd` runs once, when it reaches the end or fails. */
  play(onEnd: (end: PlaybackEnd) => void): void;
  /** Pauses; a later `play` goes on from there. */
  pause(): void;
  /** Ends playback and frees the file. */
  release(): void;
}

export interface AudioTools {
  /** The screen's recorder, kept for as long as the screen (a hook: the phone's is one). */
  useRecorder(): TestRecorder;
  createPlayer(): FilePlayer;
  /** Sets the phone's audio category to playback (the recording category mutes the speaker). */
  setPlaybackCategory(): Promise<void>;
}
