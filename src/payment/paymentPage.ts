import { theme } from '../theme/theme';

const { colors } = theme;

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for an HTML attribute or body; the browser decodes it back to the same text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ENTITIES[character] ?? character);
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const PAGE_STYLE = `
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; }
  body {
    background: ${colors.darkNavy}; color: ${colors.white}; min-height: 100vh;
    display: flex; flex-direction: column; align-items: center; justify-content: center;
    text-align: center; padding: 24px;
    font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif;
  }
  .ring {
    width: 48px; height: 48px; border-radius: 50%;
    border: 4px solid ${colors.onDarkTrack}; border-top-color: ${colors.primary};
    animation: turn 0.8s linear infinite; margin-bottom: 20px;
  }
  @keyframes turn { to { transform: rotate(360deg); } }
  h1 { font-size: 20px; font-weight: 700; margin: 0 0 8px; }
  p { font-size: 14px; color: ${colors.onDarkMuted}; margin: 0; line-height: 20px; }
`;

/**
 * The waiting page that posts the backend's gateway fields to the gateway as soon as it loads.
 * The fields go out in the record's order and exactly as the backend gave them.
 */
export function buildPaymentPage(
  actionUrl: string,
  params: Readonly<Record<string, unknown>>,
): string {
  const inputs = Object.entries(params)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(fieldText(value))}" />`,
    )
    .join('\n      ');

  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <style>${PAGE_STYLE}</style>
  </head>
  <body onload="document.getElementById('payuForm').submit()">
    <div class="ring"></div>
    <h1>Connecting Secure Payment</h1>
    <p>Launching PayU Payment Gateway...<br />UPI, Google Pay, PhonePe, Cards</p>
    <form id="payuForm" method="POST" action="${escapeHtml(actionUrl)}">
      ${inputs}
    </form>
  </body>
</html>`;
}
