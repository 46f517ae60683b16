/*
 * Serves three fixed text pages, building one GET route from each entry of a table.
 */
import { escapeHtml } from '../http';
import type { App } from '../world';

/**
 * Each key is used directly as the route path, so adding an entry adds a page. Title and text are
 * escaped when the page is built, so write them here as plain text, not HTML.
 */
const PAGES: Record<string, [title: string, text: string]> = {
  '/privacy': [
    'Privacy Policy',
    'Munchora keeps your name, e-mail address, phone number, campus and orders to run your account and deliver your food. This is the development stand-in of the page.',
  ],
  '/terms': [
    'Terms of Service',
    'Orders are prepared by the campus outlets; payments and refunds follow each outlet’s terms. This is the development stand-in of the page.',
  ],
  '/delete-account': [
    'Delete your account',
    'Write to the support address from the e-mail linked to your account to have it and its data removed. This is the development stand-in of the page.',
  ],
};

/** The product web site's pages the app links to, so they open on the stand-in's origin too. */
export function registerWebsite(app: App): void {
  // Runs once at registration; each handler keeps its own title and text.
  for (const [path, [title, text]] of Object.entries(PAGES)) {
    app.get(path, (c) =>
      c.html(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} · Munchora</title></head><body style="font-family:system-ui,sans-serif;max-width:640px;margin:0 auto;padding:24px"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`,
      ),
    );
  }
}
