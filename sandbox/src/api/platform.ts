/*
 * Registers GET routes that read the catalog and wrap each answer in a `message` object. The two
 * lookup routes compare their parameter with the one platform in the catalog and throw a 404
 * otherwise. The mobile routes first pass the path's uid to `deps.requireUid`, and the draft
 * variants then await the staff check before they read any draft. `deps.catalog` is read inside
 * the handlers, so a catalog exchanged after registration is used from the next request on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, notFound } from '../http/errors.ts';
import type { ApiDeps } from './deps.ts';
import { positiveId } from './params.ts';

/** Platform lookups, the mobile configuration and the CMS screen documents (published and draft). */
export function platformRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const platformRecord = () => {
    const { platform } = deps.catalog;
    return {
      id: platform.id,
      uid: platform.uid,
      name: platform.name,
      client_id: platform.client_id,
      organization_id: platform.organization_id,
      custom_domains: platform.custom_domains,
    };
  };

  app.get<{ Params: { partnerId: string } }>('/platform/:partnerId', async (req) => {
    const id = positiveId(req.params.partnerId, 'partner');
    if (id !== deps.catalog.platform.id) throw notFound('Platform not found');
    return { message: { platform: platformRecord() } };
  });

  // Serves both the partner lookup of the theme and the platform record with its channels.
  app.get<{ Params: { key: string } }>('/platforms/:key', async (req) => {
    const { key } = req.params;
    const { platform } = deps.catalog;
    // An all-digit key is compared as an id, anything else as the uid: with platform id 7, `7`
    // matches as a number, while `7a` is compared with `uid`. A uid therefore needs at least one
    // non-digit to be found here.
    const matches = /^\d+$/.test(key) ? Number(positiveId(key, 'platform')) === platform.id : key === platform.uid;
    if (!matches) throw notFound('Platform not found');
    return { message: { platform: platformRecord(), channels: deps.catalog.channels } };
  });

  // Drafts are for partner staff: a viewer without rights gets 403, a bad token 401.
  const requireStaff = async (req: FastifyRequest) => {
    const viewer = await deps.tokens.requireUser(req.headers.authorization);
    if (!viewer.staff) throw forbidden('Preview requires rights on this platform');
  };

  app.get<{ Params: { uid: string } }>('/platforms/:uid/mobile/commons', async (req) => {
    deps.requireUid(req.params.uid);
    return { message: deps.catalog.commons };
  });

  app.get<{ Params: { uid: string } }>('/platforms/:uid/mobile/commons/draft', async (req) => {
    deps.requireUid(req.params.uid);
    // The await matters: without it the handler would return the draft before the check has
    // settled.
    await requireStaff(req);
    return { message: deps.catalog.draftCommons };
  });

  app.get<{ Params: { uid: string; route: string } }>('/platforms/:uid/mobile/screens/by-screen-name/:route', async (req) => {
    deps.requireUid(req.params.uid);
    const doc = deps.catalog.screens.get(req.params.route);
    if (!doc) throw notFound(`Screen not found: ${req.params.route}`);
    return { message: doc };
  });

  app.get<{ Params: { uid: string; route: string } }>('/platforms/:uid/mobile/screens/drafts/by-screen-name/:route', async (req) => {
    deps.requireUid(req.params.uid);
    await requireStaff(req);
    // Drafts have their own map, so a screen that exists only as published answers 404 here, with
    // no fallback.
    const doc = deps.catalog.draftScreens.get(req.params.route);
    if (!doc) throw notFound(`Screen not found: ${req.params.route}`);
    return { message: doc };
  });
}
