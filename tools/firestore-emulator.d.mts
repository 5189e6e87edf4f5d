export function installedFirestoreEmulator(): string | null;
export function startFirestoreEmulator(launcher: string): Promise<{ host: string; stop(): Promise<void> }>;
export function loadFirestoreRules(host: string, project: string, rules?: string): Promise<void>;
