// Ready sync answers of one catalogue, kept in memory up to a number of bytes
// (the least recently used go first) and dropped as a whole when the catalogue's
// version moves on. Requests for an answer that is being built wait for that
// build instead of starting another, so a crowd of phones asking at once after
// an import costs one build per answer.
import type { ReadyAnswer } from './answers.ts';

export interface AnswerCache {
  /** The answer under `key` at catalogue `version`: kept, joined to a build under way, or built now. */
  answer(version: number, key: string, build: () => Promise<ReadyAnswer>): ReadyAnswer | Promise<ReadyAnswer>;
  /** Whether the answer under `key` at catalogue `version` is kept or being built. */
  has(version: number, key: string): boolean;
  /** Bytes held by the kept answers. */
  bytes(): number;
}

const answerBytes = (answer: ReadyAnswer) => answer.raw.length + answer.gzip.length + answer.br.length;

export function answerCache(limitBytes: number): AnswerCache {
  let version = -1;
  let bytes = 0;
  const ready = new Map<string, ReadyAnswer>();
  const building = new Map<string, Promise<ReadyAnswer>>();

  function moveTo(current: number): void {
    if (current <= version) return;
    ready.clear();
    bytes = 0;
    version = current;
  }

  function keep(at: number, key: string, answer: ReadyAnswer): void {
    moveTo(at);
    const size = answerBytes(answer);
    // One huge answer must not push out all the others.
    if (at !== version || size > limitBytes / 4 || ready.has(key)) return;
    ready.set(key, answer);
    bytes += size;
    for (const [oldKey, old] of ready) {
      if (bytes <= limitBytes) break;
      ready.delete(oldKey);
      bytes -= answerBytes(old);
    }
  }

  return {
    answer(current, key, build) {
      if (limitBytes <= 0) return build();
      moveTo(current);
      const kept = current === version ? ready.get(key) : undefined;
      if (kept) {
        // Most recently used last, so the oldest are dropped first.
        ready.delete(key);
        ready.set(key, kept);
        return kept;
      }
      const flightKey = `${current}|${key}`;
      let flight = building.get(flightKey);
      if (!flight) {
        flight = build().then(
          (answer) => {
            building.delete(flightKey);
            if (answer.version === current) keep(current, key, answer);
            return answer;
          },
          (error: unknown) => {
            building.delete(flightKey);
            throw error;
          },
        );
        building.set(flightKey, flight);
      }
      return flight;
    },
    has(current, key) {
      return (current === version && ready.has(key)) || building.has(`${current}|${key}`);
    },
    bytes: () => bytes,
  };
}
