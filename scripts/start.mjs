// `npm start`: install what is missing, build the app when needed, then run
// the app's server (app and API on http://127.0.0.1:8080 unless PORT/HOST say
// otherwise). It serves the invented demo catalogue unless told not to
// (`npm start -- --no-demo` or DEMO=0), as a production server does.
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

const args = process.argv.slice(2);
const demo = !args.includes('--no-demo') && process.env.DEMO !== '0' && !args.includes('--demo');
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts'), ...(demo ? ['--demo'] : []), ...args], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
