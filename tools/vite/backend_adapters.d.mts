import type { Plugin } from "vite";
export function isHostedBuild(env: Record<string, unknown>): boolean;
export function backendAdapters(): Plugin;
