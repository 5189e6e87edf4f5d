export interface HostedStack {
  /** The app's address, ending in "/". */
  url: string;
  authHost: string;
  firestoreHost: string;
  project: string;
  stop(): Promise<void>;
}
export function hostedStackAvailable(): boolean;
export function startHostedStack(options?: { authHost?: string; firestoreHost?: string; port?: number; outDir?: string; testHooks?: boolean }): Promise<HostedStack>;
