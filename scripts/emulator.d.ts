/**
 * Types for the CommonJS helpers that locate the auth emulator and check its project.
 */
export const PROJECT_ID: string;
export function configuredHost(): string;
export function emulatorHost(): string;
export function servesThisProject(host: string): Promise<boolean>;
export function emulatorCliEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
