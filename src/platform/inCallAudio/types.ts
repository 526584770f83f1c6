/** The phone's in-call behaviour while the video room is open. */
export interface InCallSession {
  /** Ends the in-call mode: the screen may sleep again, the proximity sensor is released. */
  end(): void;
}

export interface InCallAudioService {
  /**
   * Starts the in-call mode of a video call: the screen stays awake and, on phones, goes dark
   * while the proximity sensor reports something near (the ear) and lights again when far.
   */
  start(): InCallSession;
}
