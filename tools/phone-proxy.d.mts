export interface PhoneProxy {
  /** The proxy's address, for a browser context's `proxy.server`. */
  url: string;
  cut(): void;
  restore(): void;
  loseResponse(match: string, cutMs?: number): Promise<void>;
  setLatency(ms: number): void;
  databaseRequests(): string[];
  stop(): Promise<void>;
}
export function startPhoneProxy(options: { database: string }): Promise<PhoneProxy>;
