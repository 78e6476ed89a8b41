// `mailer.php`: the debug page posts its state as the form field `content`.
// Each mail becomes one plain-text file in DATA_DIR/outbox/, addressed to the
// configured receiver only; nothing in the request chooses where a mail goes,
// and no markup of it is ever read as HTML. Mails are limited per client
// address and hour, and the outbox by count and bytes.
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDiskFull } from '../store/faults.ts';
import { stampOf } from '../store/stamps.ts';
import { sendRecord } from './answer.ts';

export interface MailerOptions {
  dataDir: string;
  mailTo: string;
  maxBytes: number;
  outboxLimit: number;
  outboxBytes: number;
  mailsPerHour: number;
}

/** The text fields of a multipart form (file parts are ignored). */
export function multipartFields(body: string, contentType: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  if (!boundary) return fields;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  for (const part of body.split(delimiter).slice(1)) {
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const headers = part.slice(0, end);
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers);
    if (!name || /filename=/i.test(headers)) continue;
    fields[name[1]!] = part.slice(end + 4).replace(/\r\n$/, '');
  }
  return fields;
}

/**
 * The debug page's markup as plain text: its line breaks become lines, and every
 * other tag stays visible as text, escaped, so no mail reader can render it.
 */
export function plainText(content: string): string {
  return content
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r?\n/g, '\r\n');
}

function mailText(to: string, content: string, now: Date): string {
  return [
    'From: Nelvo App <nelvo-app@localhost>',
    `To: ${to || 'undisclosed-recipients:;'}`,
    'Subject: Nelvo App debug data',
    `Date: ${now.toUTCString()}`,
    'MIME-Version: 1.0',
    'Content-Type: text/plain; charset=utf-8',
    'Content-Transfer-Encoding: 8bit',
    '',
    plainText(content),
    '',
  ].join('\r\n');
}

function outboxUse(outbox: string): { mails: number; bytes: number } {
  let bytes = 0;
  const names = readdirSync(outbox);
  for (const name of names) {
    try {
      bytes += statSync(join(outbox, name)).size;
    } catch {
      // Taken away by whoever empties the outbox.
    }
  }
  return { mails: names.length, bytes };
}

const refuse = (status: 503, message: string) => ({ statusCode: status, error: 'Service Unavailable', message });

export const mailerRoutes: FastifyPluginAsync<MailerOptions> = async (app, { dataDir, mailTo, maxBytes, outboxLimit, outboxBytes, mailsPerHour }) => {
  const outbox = join(dataDir, 'outbox');
  // Percent-encoding may triple the content's size on the wire.
  const bodyLimit = maxBytes * 3 + 4096;
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'string', bodyLimit }, (request, body, done) => {
    done(null, multipartFields(body as string, request.headers['content-type'] ?? ''));
  });
  const schema = {
    body: {
      type: 'object',
      required: ['content'],
      properties: { content: { type: 'string', minLength: 1, maxLength: maxBytes } },
    },
  };
  const config = { rateLimit: { max: mailsPerHour, timeWindow: 3_600_000 } };
  app.post<{ Body: { content: string } }>('/mailer.php', { schema, bodyLimit, config }, async (request, reply) => {
    const { content } = request.body;
    if (Buffer.byteLength(content) > maxBytes) {
      return reply.code(413).send({ statusCode: 413, error: 'Payload Too Large', message: `content must be at most ${maxBytes} bytes` });
    }
    const now = new Date();
    const mail = mailText(mailTo, content, now);
    mkdirSync(outbox, { recursive: true });
    const use = outboxUse(outbox);
    if (use.mails >= outboxLimit || use.bytes + Buffer.byteLength(mail) > outboxBytes) {
      request.log.warn(`outbox ${outbox} is full (${use.mails} mails, ${use.bytes} bytes): refusing more until it is emptied`);
      return reply.code(503).header('Retry-After', '3600').send(refuse(503, 'the outbox is full: try again later'));
    }
    const file = join(outbox, `${stampOf(now)}-${randomBytes(4).toString('hex')}.eml`);
    try {
      writeFileSync(file, mail, { flag: 'wx' });
    } catch (error) {
      rmSync(file, { force: true });
      if (!isDiskFull(error)) throw error;
      request.log.error(`the disk holding ${outbox} is full: debug mails are refused until space is freed`);
      return reply.code(503).header('Retry-After', '3600').send(refuse(503, 'the server cannot store mails now: try again later'));
    }
    request.log.info(`debug mail written to ${file}`);
    return sendRecord(reply, undefined, { status: 'ok' });
  });
};
