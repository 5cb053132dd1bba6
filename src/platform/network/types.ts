/** The kind of link the device is on; downloads held for Wi-Fi wait while it is "cellular". */
export type ConnectionType = 'wifi' | 'cellular' | 'other' | 'unknown';

export interface ConnectionDetails {
  connected: boolean;
  type: ConnectionType;
}

/** Whether the device has a network connection, and news of each change. */
export interface NetworkMonitor {
  /** The state known now: true when connected, false when not, undefined until the platform has said. */
  isConnected(): boolean | undefined;
  /** Calls `listener` with every change; returns the function that stops listening. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /**
   * Calls `listener` with the state known now (once the platform has said) and with every change of the
   * connection or of its kind; returns the function that stops listening.
   */
  subscribeDetails(listener: (details: ConnectionDetails) => void): () => void;
}
