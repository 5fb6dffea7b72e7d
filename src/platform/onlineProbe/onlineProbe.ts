/** Asks the network itself whether a host answers, where the platform offers no DNS lookup. */
export interface OnlineProbe {
  /**
   * Sends one small request to `url`. Resolves when a reply of any kind arrives, whatever its
   * status; rejects when none can arrive or when `signal` aborts the request.
   */
  request(url: string, signal: AbortSignal): Promise<void>;
}
