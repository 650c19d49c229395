/**
 * Types the helpers of standIn.mjs, plain JavaScript, for TypeScript callers.
 */
export function standInBuildSettings(server: string): Record<`VITE_${string}`, string>;
export function appOrigins(port: number | string): string;
