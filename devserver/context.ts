import type {Clock} from './clock';
import type {Db} from './db';
import type {TokenService} from './tokens';

export type ServerEnv = 'development' | 'test' | 'production';

export type ServerContext = {
  db: Db;
  tokens: TokenService;
  env: ServerEnv;
  clock: Clock;
  // The day the seed is laid out around (fixed for a run so a reset gives the same data).
  seedDay: string;
  // Absolute address of this server, known once it listens; used in picture URLs.
  baseUrl: string;
};

declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
  }
}
