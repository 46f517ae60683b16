/*
 * Makes chosen requests slow, broken or refused, following the rules held in `world.faults`.
 * `parseFaultRule` turns input of unknown shape into a checked rule or throws a 422. For a
 * request, the middleware takes the first rule that `matches` accepts, uses up one of its `times`,
 * and then either answers by itself or lets the next handler run. The list is shared between
 * requests and shrinks as counted rules run out.
 */
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { invalid, isRecord } from './http';
import type { Env, World } from './world';

export interface FaultRule {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  delayMs?: number;
  /** Lets the real handler do its work, then holds its answer this long (a late reply). */
  answerDelayMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  /** Answers an HTML page (with `status`, or 200) instead of JSON. */
  html?: boolean;
  /** Applies only to requests whose `X-Fault-Scope` header holds this text. */
  scope?: string;
  /** How many requests the rule applies to before it removes itself; unlimited when absent. */
  times?: number;
}

export const FAULT_SCOPE_HEADER = 'x-fault-scope';

export function matches(rule: FaultRule, method: string, path: string, scope?: string): boolean {
  // A rule without a scope fits requests with or without the header; a scoped rule needs exactly
  // the same text.
  if (rule.scope !== undefined && rule.scope !== scope) return false;
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  // '/api/orders*' covers '/api/orders' and '/api/orders/5'; without the star only the identical
  // path fits.
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

export function parseFaultRule(value: unknown): FaultRule {
  if (!isRecord(value)) throw invalid('A fault rule must be an object.');
  const {
    path,
    method,
    delayMs,
    answerDelayMs,
    status,
    body,
    malformed,
    drop,
    html,
    scope,
    times,
  } = value;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw invalid('path must be a path starting with "/".');
  if (method !== undefined && typeof method !== 'string') throw invalid('method must be text.');
  if (scope !== undefined && (typeof scope !== 'string' || scope === ''))
    throw invalid('scope must be a non-empty text.');
  const whole = (name: string, n: unknown, min: number, max: number) => {
    if (n === undefined) return undefined;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max)
      throw invalid(`${name} must be a whole number from ${min} to ${max}.`);
    return n;
  };
  const flag = (name: string, b: unknown) => {
    if (b !== undefined && typeof b !== 'boolean') throw invalid(`${name} must be true or false.`);
    return b === true;
  };
  const rule: FaultRule = {
    path,
    method,
    delayMs: whole('delayMs', delayMs, 0, 120_000),
    answerDelayMs: whole('answerDelayMs', answerDelayMs, 0, 120_000),
    status: whole('status', status, 200, 599),
    body,
    malformed: flag('malformed', malformed),
    drop: flag('drop', drop),
    html: flag('html', html),
    scope,
    times: whole('times', times, 1, 1000),
  };
  // A zero delay counts as no effect, so { path: '/x', delayMs: 0 } is refused. A `body` alone is
  // refused too, since it is sent only along with a `status`.
  if (
    !rule.delayMs &&
    !rule.answerDelayMs &&
    rule.status === undefined &&
    !rule.malformed &&
    !rule.html &&
    !rule.drop
  )
    throw invalid('A fault rule needs delayMs, answerDelayMs, status, malformed, html or drop.');
  return rule;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the first matching rule: delay first, then a canned status, a broken body or a cut. */
export function faultInjection(world: World): MiddlewareHandler<Env> {
  return async (c, next) => {
    const scope = c.req.header(FAULT_SCOPE_HEADER);
    const index = world.faults.findIndex((rule) => matches(rule, c.req.method, c.req.path, scope));
    // findIndex gives -1 when no rule fits, and index -1 reads as undefined, so the request passes
    // through untouched.
    const rule = world.faults[index];
    if (!rule) return next();
    if (rule.times !== undefined) {
      // Counted down before the first await, so two requests arriving together cannot both take
      // the last use. With `times` 1 the rule leaves the list here but still shapes this request
      // through the local `rule`.
      rule.times -= 1;
      if (rule.times <= 0) world.faults.splice(index, 1);
    }
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      c.env.incoming.socket.destroy();
      // The socket is already gone; this Response only ends the chain without running the real
      // handler.
      return new Response(null, { status: 204 });
    }
    const status = (rule.status ?? 200) as ContentfulStatusCode;
    if (rule.html) {
      return c.html(
        '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
        status,
      );
    }
    if (rule.malformed) {
      return c.body('{"success": tru', status, { 'content-type': 'application/json' });
    }
    if (rule.status !== undefined) {
      const body = rule.body ?? { success: false, message: `Injected fault (${status}).` };
      return c.json(body as object, status);
    }
    // Rules that only delay get here. The handler finishes its work before the hold below starts,
    // so a client that gives up waiting may still have changed something.
    await next();
    if (rule.answerDelayMs) await sleep(rule.answerDelayMs);
  };
}
