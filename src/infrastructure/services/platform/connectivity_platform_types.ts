/** The part of a network state the app reads. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
}

export interface ConnectivityPlatform {
  current(): Promise<NetworkState>;
  /** Follows changes; returns the function that stops following. */
  onChange(listener: (state: NetworkState) => void): () => void;
}
