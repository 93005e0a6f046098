import type {FastifyReply, FastifyRequest} from 'fastify';
import {sendError} from './errors';

type FailureRule = {
  path: string;
  // An error answer with this status, or a connection closed without any answer.
  outcome: FailureOutcome;
  remaining: number;
  method?: string;
};

export type FailureOutcome = {status: number} | {abort: true};

export type DevControls = {
  setLatency(ms: number): void;
  addFailure(rule: {
    path: string;
    outcome: FailureOutcome;
    count: number;
    method?: string;
  }): void;
  clear(): void;
  // Runs before every request outside /dev: waits, then maybe answers with a planned failure.
  apply(request: FastifyRequest, reply: FastifyReply): Promise<void>;
};

function matches(rule: FailureRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) {
    return false;
  }
  return rule.path.endsWith('*')
    ? path.startsWith(rule.path.slice(0, -1))
    : path === rule.path;
}

export function createDevControls(): DevControls {
  let latencyMs = 0;
  let failures: FailureRule[] = [];

  return {
    setLatency(ms) {
      latencyMs = ms;
    },
    addFailure({path, outcome, count, method}) {
      failures.push({
        path,
        outcome,
        remaining: count,
        method: method?.toUpperCase(),
      });
    },
    clear() {
      latencyMs = 0;
      failures = [];
    },
    async apply(request, reply) {
      const path = request.url.split('?')[0];
      if (path.startsWith('/dev/') || request.method === 'OPTIONS') {
        return;
      }
      if (latencyMs > 0) {
        await new Promise(resolve => setTimeout(resolve, latencyMs));
      }
      const rule = failures.find(candidate =>
        matches(candidate, request.method, path),
      );
      if (!rule) {
        return;
      }
      rule.remaining -= 1;
      if (rule.remaining <= 0) {
        failures = failures.filter(candidate => candidate !== rule);
      }
      if ('abort' in rule.outcome) {
        // As a broken network: no answer, the connection closes. Browsers silently send a
        // request again when a kept-alive connection closes before its first byte, so one
        // byte that is no HTTP goes first: every client then fails the request at once.
        reply.hijack();
        request.raw.socket.end('\0');
        request.raw.socket.destroySoon();
        return;
      }
      sendError(reply, rule.outcome.status, 'Simulated failure');
    },
  };
}
