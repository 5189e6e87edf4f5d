/**
 * Types for the plain JavaScript module, so that TypeScript callers are checked.
 */
export const REQUIRED_JAVA: number;
export function javaMajorVersion(report: string): number | null;
export function sdkDirOf(properties: string): string | null;
export function missingPrerequisite(env: NodeJS.ProcessEnv, androidDir: string): string | null;
