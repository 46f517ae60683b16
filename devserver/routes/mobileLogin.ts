/*
 * Runs the browser side of sign-in: GET shows a page to choose or type an account, and POST sends
 * the browser back to the app with a token or an error. The redirect target and the app's `state`
 * have no storage on the server; they travel through hidden form fields and are checked again on
 * POST. Sessions come from signIn, so an unknown e-mail address creates an account here as well.
 */
import type { Context } from 'hono';

import { escapeHtml, isEmail } from '../http';
import { SEED_STUDENTS } from '../state';
import { type App, type Env, webAppOrigin, type World } from '../world';
import { signIn } from './account';

/**
 * Only the app's sign-in callback may receive a token: `munchora://auth-callback` (development
 * builds) or the web app's `/auth-callback`, which is also the phone's verified App Link.
 */
export function isAllowedRedirect(redirect: string, webApp: string): boolean {
  let url: URL;
  try {
    // Text that is not an absolute URL, including an empty string, makes the constructor throw and
    // so counts as not allowed.
    url = new URL(redirect);
  } catch {
    return false;
  }
  if (url.protocol === 'munchora:') {
    // Both path forms are accepted because a URL with a custom scheme has an empty path unless a
    // slash was written.
    return url.host === 'auth-callback' && (url.pathname === '' || url.pathname === '/');
  }
  // Comparing origins covers scheme, host and port together, so the right host on another port is
  // refused. The path must match exactly; a trailing slash is refused too.
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.origin === new URL(webApp).origin &&
    url.pathname === '/auth-callback'
  );
}

/** Appends parameters percent-encoded (never "+" for blanks: the app does not read "+" as one). */
export function withParams(redirect: string, params: Record<string, string>): string {
  // A fragment is cut off, because parameters placed after `#` would not be part of the query. A
  // redirect ending in `?x=1` gets `&token=…`, one without a query gets `?token=…`, and a blank in
  // a value becomes `%20`.
  const base = redirect.split('#')[0]!;
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The app's one-time sign-in `state`, handed back untouched; anything else is dropped. */
function readState(value: unknown): string | undefined {
  // A value of 15 characters or with a dot in it comes back as undefined. Sign-in then continues,
  // only without a `state` in the answer.
  return typeof value === 'string' && /^[A-Za-z0-9_-]{16,128}$/.test(value) ? value : undefined;
}

function loginPage(redirect: string, state: string | undefined, notice = ''): string {
  const students = Object.values(SEED_STUDENTS)
    .map(
      (student) =>
        `<button type="submit" name="email" value="${escapeHtml(student.email)}">${escapeHtml(student.name)}<small>${escapeHtml(student.email)}</small></button>`,
    )
    .join('');
  // Repeated in each of the three forms, since a browser submits only the fields of the form that
  // was used. Without it the POST would have no redirect and be refused.
  const keep =
    `<input type="hidden" name="redirect" value="${escapeHtml(redirect)}">` +
    (state ? `<input type="hidden" name="state" value="${escapeHtml(state)}">` : '');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in to Munchora</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#FFF7ED;color:#111827}main{max-width:420px;margin:0 auto;padding:24px}h1{color:#FF5E00}button{display:block;width:100%;text-align:left;padding:12px 14px;margin:8px 0;border:1px solid #FED7AA;border-radius:12px;background:#fff;font-size:16px;cursor:pointer}small{display:block;color:#6B7280}input[type=email]{width:100%;box-sizing:border-box;padding:12px;border:1px solid #D1D5DB;border-radius:12px;font-size:16px}.primary{background:#FF5E00;color:#fff;text-align:center;font-weight:700;border:0}.link{background:none;border:0;color:#6B7280;text-align:center}.notice{color:#B91C1C}</style>
</head><body><main><h1>Sign in to Munchora</h1>
${notice ? `<p class="notice" role="alert">${escapeHtml(notice)}</p>` : ''}
<p>Choose a student:</p>
<form method="post" action="/mobile-login">${keep}${students}</form>
<form method="post" action="/mobile-login">${keep}
<label for="email">Or sign in with an e-mail address</label>
<input id="email" name="email" type="email" placeholder="you@college.example" required>
<button class="primary" type="submit">Continue</button></form>
<form method="post" action="/mobile-login">${keep}<input type="hidden" name="action" value="cancel"><button class="link" type="submit">Cancel sign-in</button></form>
</main></body></html>`;
}

const refusal = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-in link not valid</title></head><body><h1>This sign-in link is not valid</h1><p>Open sign-in from the Munchora app.</p></body></html>`;

export function registerMobileLogin(app: App, world: World): void {
  app.get('/mobile-login', (c) => {
    const redirect = c.req.query('redirect') ?? '';
    if (!isAllowedRedirect(redirect, webAppOrigin(world, c.req.url))) return c.html(refusal, 400);
    return c.html(loginPage(redirect, readState(c.req.query('state'))));
  });

  app.post('/mobile-login', async (c: Context<Env>) => {
    const form = await c.req.parseBody();
    // A form field can also arrive as a file or be missing; both become an empty string, which
    // isAllowedRedirect refuses.
    const redirect = typeof form.redirect === 'string' ? form.redirect : '';
    if (!isAllowedRedirect(redirect, webAppOrigin(world, c.req.url))) return c.html(refusal, 400);
    const state = readState(form.state);
    // The app's `state` goes back with every answer, so it can tell its own sign-in's callback.
    const echo: Record<string, string> = state ? { state } : {};
    // Checked before the e-mail address, because the cancel form does not send one.
    if (form.action === 'cancel') {
      return c.redirect(withParams(redirect, { error: 'Sign-in was cancelled.', ...echo }), 302);
    }
    const email = typeof form.email === 'string' ? form.email.trim() : '';
    // The page is shown again with the same redirect and state, so the student can correct the
    // address without starting over from the app.
    if (!isEmail(email))
      return c.html(loginPage(redirect, state, 'Enter a valid e-mail address.'), 400);
    const { token, user } = signIn(world, email);
    // The user travels as JSON text inside one parameter, so the app has to decode the parameter
    // first and then parse it.
    return c.redirect(withParams(redirect, { token, user: JSON.stringify(user), ...echo }), 302);
  });
}
