// `npm start`: install what is missing, build the app when needed, then run
// the app's server (app and API on http://127.0.0.1:8080 unless PORT/HOST say otherwise).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureBuild, ensureDependencies, root } from './prepare.mjs';

try {
  ensureDependencies();
  ensureBuild();
} catch (error) {
  console.error(`Cannot start: ${error.message}`);
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
