// `mailer.php`: the debug page posts its state as the form field `content`.
// Each mail becomes one file in DATA_DIR/outbox/, addressed to the configured
// receiver only; nothing in the request chooses where a mail goes.
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stampOf } from '../store/stamps.ts';
import { sendRecord } from './answer.ts';

export interface MailerOptions {
  dataDir: string;
  mailTo: string;
  maxBytes: number;
  outboxLimit: number;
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

function mailText(to: string, content: string, now: Date): string {
  return [
    'From: Nelvo App <nelvo-app@localhost>',
    `To: ${to || 'undisclosed-recipients:;'}`,
    'Subject: Nelvo App debug data',
    `Date: ${now.toUTCString()}`,
    'MIME-Version: 1.0',
    'Content-Type: text/html; charset=utf-8',
    '',
    content,
    '',
  ].join('\r\n');
}

export const mailerRoutes: FastifyPluginAsync<MailerOptions> = async (app, { dataDir, mailTo, maxBytes, outboxLimit }) => {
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
  app.post<{ Body: { content: string } }>('/mailer.php', { schema, bodyLimit }, async (request, reply) => {
    const { content } = request.body;
    if (Buffer.byteLength(content) > maxBytes) {
      return reply.code(413).send({ statusCode: 413, error: 'Payload Too Large', message: `content must be at most ${maxBytes} bytes` });
    }
    mkdirSync(outbox, { recursive: true });
    if (readdirSync(outbox).length >= outboxLimit) {
      request.log.warn(`outbox ${outbox} holds ${outboxLimit} mails: refusing more until it is emptied`);
      return reply.code(503).send({ statusCode: 503, error: 'Service Unavailable', message: 'the outbox is full' });
    }
    const now = new Date();
    const file = join(outbox, `${stampOf(now)}-${randomBytes(4).toString('hex')}.eml`);
    writeFileSync(file, mailText(mailTo, content, now), { flag: 'wx' });
    request.log.info(`debug mail written to ${file}`);
    return sendRecord(reply, undefined, { status: 'ok' });
  });
};
