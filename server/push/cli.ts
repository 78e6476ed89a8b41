// `npm run notify -- --channels kSH,j3656 --message "…"`: sends a push message
// to every device whose channel tags hold all the given channels (and not `fn`),
// through the running server of DATA_DIR and PORT.
import { readConfig } from '../config.ts';
import { handToServer } from './handoff.ts';

const usage = 'usage: npm run notify -- --channels TAG[,TAG…] --message TEXT';

function parse(argv: string[]): { channels: string[]; message: string } {
  let channels: string[] | undefined;
  let message: string | undefined;
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index];
    if (arg === '--channels') channels = (argv[++index] ?? '').split(',').map((tag) => tag.trim()).filter(Boolean);
    else if (arg === '--message') message = argv[++index];
    else throw new Error(`unknown argument ${arg}\n${usage}`);
  }
  if (!channels || channels.length === 0 || !message) throw new Error(usage);
  if (!channels.every((tag) => /^[A-Za-z0-9_.-]{1,64}$/.test(tag))) throw new Error('channel names are letters, digits, "_", "." and "-"');
  return { channels, message };
}

try {
  const body = parse(process.argv.slice(2));
  const report = await handToServer(readConfig(), '/push/send', body);
  console.log(
    `${report.devices} devices: ${report.streamed} open apps, ${report.pushed} notifications, ` +
      `${report.failed} failed, ${report.removed} expired subscriptions removed`,
  );
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
}
