// Types of the set-up steps in prepare.mjs, for the tests that call them.
export const root: string;
export function run(command: string, args: string[], options?: object): number;
export function packageDigests(lock: unknown, installed: unknown): { wanted: string; present: string; differing: number };
export function ensureDependencies(): void;
export function ensureBuild(options?: { force?: boolean }): void;
export function findChromium(): string | undefined;
export function ensureChromium(): string;
