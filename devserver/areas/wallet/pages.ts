// Small HTML pages of the stand-ins: the card issuer's 3-D Secure page, the service's bridge
// page that holds it, the e-wallet's authorisation page and an outside provider's page.
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

export function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px}button{font-size:16px;min-height:44px;min-width:120px;margin:8px}iframe{border:none;width:100%;height:80vh}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** Two buttons posting `decision` back to the page's own address. */
export function choicePage(
  title: string,
  text: string,
  choices: readonly [string, string][],
): string {
  const buttons = choices
    .map(
      ([value, label]) =>
        `<button type="submit" name="decision" value="${escapeHtml(value)}">${escapeHtml(label)}</button>`,
    )
    .join('');
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><form method="post">${buttons}</form>`,
  );
}

/** The bridge: the issuer's page in a frame; its end is told to the app as "onAuthenticationComplete". */
export function bridgePage(issuerUrl: string | null): string {
  if (issuerUrl === null) {
    return page('Payment', '<p>This authentication page cannot be shown.</p>');
  }
  const script = `
var frame = document.getElementById('issuer');
window.addEventListener('message', function (event) {
  if (event.source !== frame.contentWindow || event.data !== 'kivora-issuer-done') return;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('onAuthenticationComplete');
  else if (window.parent !== window) window.parent.postMessage('onAuthenticationComplete', '*');
});`;
  return page(
    'Payment authentication',
    `<iframe id="issuer" title="Card issuer" src="${escapeHtml(issuerUrl)}"></iframe>`,
    script,
  );
}

/** The issuer's answer page: it tells the bridge that holds it that the issuer is done. */
export function issuerDonePage(text: string): string {
  return page(
    'Card issuer',
    `<p>${escapeHtml(text)}</p>`,
    "if (window.parent !== window) window.parent.postMessage('kivora-issuer-done', '*');",
  );
}
