// One server process for all browser tests (tests that need their own, for
// example to corrupt answers, start it themselves with startServerProcess).
import type { TestProject } from 'vitest/node';
import { startServerProcess, type ServerProcess } from './server-process.ts';

let server: ServerProcess | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await startServerProcess();
  project.provide('baseURL', server.baseURL);
}

export async function teardown(): Promise<void> {
  await server?.stop();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
