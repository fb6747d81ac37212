// The account and sync half of the stand-in: sign-up with e-mailed codes (the console is
// the outbox), log-in, password reset, settings sync, push token, announcements.
import { type Half } from '../app';
import {
  HttpFailure,
  JsonText,
  discardBody,
  parseJson,
  readBody,
  sendFailure,
  sendJson,
  sendJsonText,
} from './http';
import { TOO_MANY_REQUESTS } from './limits';
import { type AccountHalfOptions, type Route, createAccountShared } from './shared';
import { codeRoutes } from './codeRoutes';
import { sessionRoutes } from './sessionRoutes';
import { syncRoutes } from './syncRoutes';
import { testRoutes } from './testRoutes';

export type { AccountHalfOptions, ObservedRequest } from './shared';

/**
 * Builds one request handler over shared state. A path is looked up among the routes, then a
 * planted fault, the method, the client limit or session, the body and its JSON are settled in
 * that order before the route's own handler runs. The promise gives false, with the response
 * untouched, when the path belongs to neither a route nor an enabled test route, and true once the
 * request is answered. Refusals are thrown as HttpFailure from any step and turned into a reply in
 * one catch.
 */
export function createAccountHalf(options: AccountHalfOptions): Half {
  const shared = createAccountShared(options);
  const { ready, now, limits, bodies, faults, allowClient, clientOf, sweep, sessionOf } = shared;
  const routes: Record<string, Route> = {
    ...codeRoutes(shared),
    ...sessionRoutes(shared),
    ...syncRoutes(),
  };
  const { testRoute, applyFault } = testRoutes(shared);

  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const isTestRoute = path.startsWith('/__test/');
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!route && !(isTestRoute && options.testMode)) return false;
    const store = await ready;
    try {
      if (isTestRoute) {
        await testRoute(path, url, req, res, store);
        return true;
      }
      if (!route) return false;
      const fault = faults.get(path);
      if (fault) {
        // The fault is removed before it is applied, so it hits one request and the next on this
        // path runs normally.
        faults.delete(path);
        applyFault(fault, req, res);
        return true;
      }
      // One reading of the clock serves the sweep, the limiter, the session lookup and the
      // handler, so they agree on what has expired.
      const at = now();
      sweep(store, at);
      // Route, method and session are settled before a byte of the body is read.
      if (req.method !== route.method) throw new HttpFailure(405, 'Method not allowed');
      if (!route.session && !allowClient(req.socket.remoteAddress ?? '', at)) {
        throw new HttpFailure(429, TOO_MANY_REQUESTS);
      }
      const { user, session } = route.session
        ? sessionOf(store, req, at)
        : { user: {}, session: '' };
      // Bytes count against the session or, on a route without one, against the client.
      const raw = await readBody(req, route.maxBody, {
        budget: bodies,
        key: route.session ? session : clientOf(req),
        idleMs: limits.bodyIdleMs,
        totalMs: limits.bodyTotalMs,
      });
      const text = raw.toString('utf8');
      options.observe?.({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: text,
      });
      const body = parseJson(raw);
      const reply = await route.handle({ store, body, raw: text, req, now: at, user, session });
      if (reply instanceof JsonText) sendJsonText(res, 200, reply.text);
      else sendJson(res, 200, reply);
    } catch (error) {
      // Anything but an HttpFailure is left to the caller.
      if (!(error instanceof HttpFailure)) throw error;
      // Once headers are out, a second reply cannot be sent.
      if (res.headersSent) return true;
      sendFailure(res, error);
      // A stalled body is not waited for any longer.
      if (error.status === 408) res.once('finish', () => req.socket.destroy());
      else discardBody(req);
    }
    return true;
  };
}
