// How many new devices one client may register a day, on a route that hands
// out device identities (the statistics' channel lists, the push registry). A
// client is counted as the request budgets count it: an IPv6 client by its
// /64, so changing addresses inside it gains nothing. A device the route
// already knows is never counted.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clientKey } from './addresses.ts';

/**
 * A pre-handler that answers 429 with Retry-After once the client has
 * registered `max` new devices today; `known` tells a request of a device
 * already registered. Counted under `name`, apart from the request budget.
 */
export function newDeviceLimit(
  app: FastifyInstance,
  options: { name: string; max: number; known: (request: FastifyRequest) => boolean },
): (request: FastifyRequest, reply: FastifyReply) => Promise<void> {
  const count = app.createRateLimit({
    max: options.max,
    timeWindow: 86_400_000,
    keyGenerator: (request) => `${options.name}:${clientKey(request.ip)}`,
    allowList: options.known,
  });
  return async (request, reply) => {
    const limit = await count(request);
    if (limit.isAllowed || !limit.isExceeded) return;
    reply.header('Retry-After', String(limit.ttlInSeconds));
    throw Object.assign(new Error(`this address has registered ${limit.max} new devices today: try again tomorrow`), { statusCode: 429 });
  };
}
