export function emptyDeploymentSettings(): Record<string, string>;
