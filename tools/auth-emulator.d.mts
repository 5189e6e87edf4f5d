export const EMULATOR_PROJECT: string;
export function freePort(): Promise<number>;
export function startAuthEmulator(options?: { quiet?: boolean }): Promise<{ host: string; project: string; stop(): Promise<void> }>;
