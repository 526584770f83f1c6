export type Unsubscribe = () => void;

export interface LinkEvents {
  /** Runs `handler` with each link that reaches the app while it runs. */
  onLink(handler: (url: string) => void): Unsubscribe;
}
