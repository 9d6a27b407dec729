// The signing service's published embed: its form element loads the form from the share link.
const EMBED_SCRIPT = 'https://cdn.docuseal.com/js/form.js';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Only an https share link is ever embedded. */
export const isFormLink = (link: string) => /^https:\/\/[^/?#\s\\@]+\/d\/[A-Za-z0-9]+$/.test(link);

/** The page that shows the form for one signer and reports its completion to the app. */
export function docuSealFormPage(formUrl: string, email: string, notify: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1" />
<script src="${EMBED_SCRIPT}"></script></head><body>
<docuseal-form id="form" data-src="${escapeAttribute(formUrl)}" data-email="${escapeAttribute(email)}"></docuseal-form>
<script>document.getElementById('form').addEventListener('completed', function (e) {
  ${notify}(JSON.stringify({ type: 'completed', detail: e.detail ? { id: e.detail.id, status: e.detail.status } : null }));
});</script></body></html>`;
}
