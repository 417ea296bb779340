import { FastifyReply, FastifyRequest } from 'fastify';

/**
 * What a route file of the stand-in backend works with: the servers, the request log entry, the
 * handler context and the registration interface. Route files import from here, never from the server.
 */

/** The backend servers the app can reach, each under its own prefix. */
export const SERVER_PREFIXES = ['bm-alpha', 'bm-prod', 'rm-alpha', 'rm-prod', 'local'] as const;
export type ServerName = (typeof SERVER_PREFIXES)[number] | 'onboarding';

export interface LoggedRequest {
  method: string;
  server: ServerName;
  /** The path after the server prefix, without the query. */
  path: string;
  /** The whole address as the app sent it. */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  [key: string]: unknown;
}

export class Failure {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export interface Ctx {
  server: ServerName;
  /** This request's entry in the log; handlers may add what they parsed (multipart parts). */
  entry: LoggedRequest;
  reply: FastifyReply;
  fail(status: number, body?: unknown): Failure;
}

export type Handler = (req: FastifyRequest<any>, ctx: Ctx) => unknown | Promise<unknown>;

export interface Api {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  put(path: string, handler: Handler): void;
  delete(path: string, handler: Handler): void;
  patch(path: string, handler: Handler): void;
}
