import { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { isRecord } from './records';

/** How the page's own early request ended (index.html, scripts/earlyOutlets.cjs). */
export type EarlyReply =
  | {
      kind: 'answer';
      status: number;
      statusText: string;
      contentType: string | null;
      body: string;
    }
  | { kind: 'timeout' }
  | { kind: 'failed' };

type TakeEarly = (backend: string, campusId: string, token: string) => unknown;

function isEarlyReply(value: unknown): value is EarlyReply {
  if (!isRecord(value)) return false;
  if (value.kind === 'timeout' || value.kind === 'failed') return true;
  return (
    value.kind === 'answer' &&
    Number.isInteger(value.status) &&
    typeof value.statusText === 'string' &&
    (value.contentType === null || typeof value.contentType === 'string') &&
    typeof value.body === 'string'
  );
}

/**
 * The outlet list index.html asked for before the bundle ran, when it asked the same backend
 * for the same campus with the same token; otherwise (or a second time) nothing.
 */
export async function takeEarlyOutlets(
  backend: string,
  campusId: string,
  token: string,
): Promise<EarlyReply | undefined> {
  const holder = globalThis as { __munchoraEarlyOutlets?: TakeEarly };
  const take = holder.__munchoraEarlyOutlets;
  if (typeof take !== 'function') return undefined;
  delete holder.__munchoraEarlyOutlets;
  const reply: unknown = await take(backend, campusId, token);
  return isEarlyReply(reply) ? reply : undefined;
}

/**
 * Hands axios an answer already received, in place of sending the request: the status check,
 * the body's parsing, the interceptors and the reader then treat it like any other answer, and
 * a failure ends as the same failure the request itself would have met.
 */
export function replayOf(reply: EarlyReply): AxiosAdapter {
  return async (config) => {
    if (reply.kind === 'timeout') {
      throw new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
      );
    }
    if (reply.kind === 'failed')
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: new AxiosHeaders(reply.contentType ? { 'content-type': reply.contentType } : {}),
      config,
    };
    const isAccepted = config.validateStatus ?? (() => true);
    if (reply.status === 0 || isAccepted(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 400 && reply.status < 500
        ? AxiosError.ERR_BAD_REQUEST
        : AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };
}
