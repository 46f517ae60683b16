import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { BrowserContext, Request, Response, TestInfo } from '@playwright/test';

/**
 * Watches every console line of a browser context, in the app, its pop-ups and the gateway
 * frame, for secrets: bearer tokens (the seeded ones and every one the stand-in hands out
 * during the test), Authorization headers and gateway checksums. Every line is also appended
 * to one log per run, so a leak can be read in context afterwards.
 */

const BEARER = /\bbearer\s+[\w.~+/-]{8,}/i;
const AUTHORIZATION = /\bauthorization\b/i;
/** Sign-in answers carry `token`; the gateway's prepared fields carry the checksum `hash`. */
const SECRET_PATHS = ['/api/auth/', '/api/mobile/auth/', '/api/payments/payu'];

function collectSecrets(value: unknown, into: Set<string>, depth = 0): void {
  if (depth > 4 || typeof value !== 'object' || value === null) return;
  for (const [name, inner] of Object.entries(value)) {
    if (typeof inner === 'string' && /^(token|hash|checksum)$/i.test(name) && inner.length >= 8)
      into.add(inner);
    else collectSecrets(inner, into, depth + 1);
  }
}

export type ConsoleWatch = {
  /** The leaking lines so far. */
  leaks: () => string[];
  /** Stops watching, writes the log and answers every leaking line. */
  finish: () => string[];
};

/** Logs this process has started; each run begins them afresh. */
const startedLogs = new Set<string>();

function appendLog(logFile: string, text: string): void {
  mkdirSync(dirname(logFile), { recursive: true });
  if (startedLogs.has(logFile)) appendFileSync(logFile, text, 'utf8');
  else writeFileSync(logFile, text, 'utf8');
  startedLogs.add(logFile);
}

export function watchConsole(
  context: BrowserContext,
  testInfo: TestInfo,
  knownSecrets: readonly string[],
  logFile: string,
): ConsoleWatch {
  const secrets = new Set(knownSecrets);
  const leaks: string[] = [];
  const lines: string[] = [];

  const onResponse = async (response: Response) => {
    const { pathname } = new URL(response.url());
    if (!SECRET_PATHS.some((path) => pathname.startsWith(path))) return;
    try {
      collectSecrets(await response.json(), secrets);
    } catch {
      // Not JSON (a page, a redirect): nothing to learn from it.
    }
  };
  // Web sign-in hands its token over in the callback address.
  const onRequest = (request: Request) => {
    const token = new URL(request.url()).searchParams.get('token');
    if (token && token.length >= 8) secrets.add(token);
  };
  context.on('response', onResponse);
  context.on('request', onRequest);
  context.on('console', (message) => {
    const text = message.text();
    lines.push(`[${message.type()}] ${text}`);
    const found =
      BEARER.test(text) ||
      AUTHORIZATION.test(text) ||
      [...secrets].some((secret) => text.includes(secret));
    if (found) leaks.push(`[${message.type()}] ${text.slice(0, 300)}`);
  });

  return {
    leaks: () => [...leaks],
    finish: () => {
      context.off('response', onResponse);
      context.off('request', onRequest);
      if (lines.length > 0) {
        appendLog(logFile, `## ${testInfo.titlePath.join(' › ')}\n${lines.join('\n')}\n\n`);
      }
      return leaks;
    },
  };
}
