// The home's outlet list, asked for by index.html itself while the bundle downloads: the app
// takes that answer as its first (src/api/earlyAnswer.ts) and reads it like any other.

/** The app's own request time-out (REQUEST_TIMEOUT_MS in src/api/client.ts). */
const TIMEOUT_MS = 8000;

/**
 * Runs in the page before the bundle. The stored token goes to `backend`, the build's own
 * backend origin, and only while no other backend address is stored (the app would then ask
 * that one). The answer is handed out once, and only to a caller that names the same backend,
 * campus and token; nothing is logged.
 */
function askEarly(window, backend, timeoutMs) {
  try {
    var storage = window.localStorage;
    var token = storage.getItem('@munchora_token');
    var storedBackend = storage.getItem('@munchora_api_url');
    var user = JSON.parse(storage.getItem('@munchora_user') || 'null');
    var campus = JSON.parse(storage.getItem('@munchora_campus') || 'null');
    var campusId = campus && typeof campus === 'object' ? campus._id || campus.id : undefined;
    if (!token || (storedBackend !== null && storedBackend !== backend)) return;
    if (!user || user.isOnboarded !== true) return;
    if (typeof campusId !== 'string' || campusId === '') return;

    var controller = new window.AbortController();
    var timedOut = false;
    var timer = window.setTimeout(function () {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    var reply = window
      .fetch(backend + '/api/outlets?campus=' + encodeURIComponent(campusId), {
        headers: { Accept: 'application/json, text/plain, */*', Authorization: 'Bearer ' + token },
        signal: controller.signal,
      })
      .then(function (answer) {
        return answer.text().then(function (body) {
          return {
            kind: 'answer',
            status: answer.status,
            statusText: answer.statusText,
            contentType: answer.headers.get('content-type'),
            body: body,
          };
        });
      })
      .catch(function () {
        return { kind: timedOut ? 'timeout' : 'failed' };
      })
      .then(function (settled) {
        window.clearTimeout(timer);
        return settled;
      });

    window.__munchoraEarlyOutlets = function (askedBackend, askedCampusId, askedToken) {
      delete window.__munchoraEarlyOutlets;
      var isSame = askedBackend === backend && askedCampusId === campusId && askedToken === token;
      return isSame ? reply : null;
    };
  } catch (_) {
    // Unreadable storage: the app asks in its own time.
  }
}

/** A backend setting as the app reads it: trimmed, without trailing slashes; null unless an http(s) origin. */
function backendOrigin(setting) {
  const text = (setting ?? '').trim().replace(/\/+$/, '');
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === text
      ? text
      : null;
  } catch {
    return null;
  }
}

/**
 * The inline element for index.html. The address is written as a JSON text with `<` escaped,
 * so nothing in it can end the element.
 */
function earlyOutletsScript(backend, timeoutMs = TIMEOUT_MS) {
  const literal = JSON.stringify(backend).replace(/</g, '\\u003c');
  return `<script>(${askEarly.toString()})(window, ${literal}, ${Number(timeoutMs)});</script>`;
}

module.exports = { TIMEOUT_MS, backendOrigin, earlyOutletsScript };
