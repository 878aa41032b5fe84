import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

const WRITE_METHODS: Method[] = ['POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Gathers the handlers of every API path before they are registered, so that one path may get its
 * methods from several places (a collection's reads and a custom write) and the methods nobody
 * registered answer 405 with the allowed ones, as a REST framework does (GET also answers HEAD).
 */
export class ApiRoutes {
  private readonly paths = new Map<string, Partial<Record<Method, Handler>>>();

  /** Adds handlers for a path below "/api/"; a method given twice for one path is a mistake. */
  add(url: string, handlers: Partial<Record<Method, Handler>>): void {
    const known = this.paths.get(url) ?? {};
    for (const [method, handler] of Object.entries(handlers) as [Method, Handler][]) {
      if (known[method]) throw new Error(`demo-server: ${method} /api/${url} is registered twice`);
      known[method] = handler;
    }
    this.paths.set(url, known);
  }

  /** Registers every gathered path with the server. */
  register(server: FastifyInstance): void {
    for (const [url, handlers] of this.paths) resource(server, `/api/${url}`, handlers);
  }
}

function resource(server: FastifyInstance, url: string, handlers: Partial<Record<Method, Handler>>): void {
  const allowed = Object.keys(handlers) as Method[];
  for (const method of allowed) server.route({ method, url, handler: handlers[method] as Handler });
  const refused = WRITE_METHODS.filter((method) => !allowed.includes(method));
  if (refused.length === 0) return;
  const allow = [...allowed, ...(allowed.includes('GET') ? ['HEAD'] : [])].join(', ');
  server.route({
    method: refused,
    url,
    handler: (request, reply) => {
      reply
        .code(405)
        .header('allow', allow)
        .send({ detail: `Method "${request.method}" not allowed.` });
    },
  });
}
