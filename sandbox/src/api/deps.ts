/*
 * Bundles the state, token verifier and catalog that the route handlers work with. The catalog is
 * assigned after construction, and reading it earlier raises a 503, so handlers may be registered
 * before it exists but must read it per request.
 */
import type { FastifyRequest } from 'fastify';
import type { TokenVerifier, Viewer } from '../auth.ts';
import { ApiError, notFound } from '../http/errors.ts';
import type { Catalog } from '../seed/index.ts';
import { langFromHeader } from '../seed/texts.ts';
import type { SandboxState } from '../state.ts';
import type { ViewContext } from './views.ts';

/** What the API routes share. The catalog exists once the API port is bound. */
export class ApiDeps {
  private current?: Catalog;

  constructor(
    readonly state: SandboxState,
    readonly tokens: TokenVerifier,
  ) {}

  set catalog(catalog: Catalog) {
    this.current = catalog;
  }

  get catalog(): Catalog {
    if (!this.current) throw new ApiError(503, 'Sandbox is starting');
    return this.current;
  }

  requireUid(uid: string): void {
    // Reads the catalog through the getter, so a request during startup gets the 503 and not
    // "Platform not found".
    if (uid !== this.catalog.platform.uid) throw notFound('Platform not found');
  }

  viewer(req: FastifyRequest): Promise<Viewer> {
    return this.tokens.viewer(req.headers.authorization);
  }

  async view(req: FastifyRequest): Promise<ViewContext> {
    return {
      catalog: this.catalog,
      state: this.state,
      viewer: await this.viewer(req),
      lang: langFromHeader(req.headers['content-language']),
    };
  }
}
