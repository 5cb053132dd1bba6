/** Whether the device has a network connection, and news of each change. */
export interface NetworkMonitor {
  /** The state known now: true when connected, false when not, undefined until the platform has said. */
  isConnected(): boolean | undefined;
  /** Calls `listener` with every change; returns the function that stops listening. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
