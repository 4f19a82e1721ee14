// Shared by every binding: which addresses a view may reach, and the content policy written into inline documents
// so the page's own subresources (scripts, frames, images) stay within the same origins.

/** "scheme://host[:port]" of an http(s) address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(url.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/** Blank and inline-document addresses are the view's own; any other address must be of an allowed origin. */
export function isAllowedUrl(url: string, allowedOrigins: string[]): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  if (!origin) return false;
  return allowedOrigins.some((allowed) => originOf(allowed) === origin || allowed.toLowerCase() === origin);
}

export function contentPolicy(allowedOrigins: string[]): string {
  const origins = allowedOrigins.map((o) => originOf(o) ?? '').filter(Boolean);
  const list = origins.join(' ');
  return [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${list}`,
    `style-src 'unsafe-inline' ${list}`,
    `img-src data: ${list}`,
    `font-src data: ${list}`,
    `frame-src ${list}`,
    `child-src ${list}`,
    `connect-src ${list}`,
    `form-action ${list}`,
    `base-uri ${list}`,
  ].join('; ');
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Puts `headHtml` first inside the document's head (creating the head when the document has none). */
export function intoHead(html: string, headHtml: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + headHtml + html.slice(head.index + head[0].length);
  const htmlTag = /<html[^>]*>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${headHtml}</head>${html.slice(at)}`;
  }
  return `<head>${headHtml}</head>${html}`;
}

export function policyMeta(allowedOrigins: string[]): string {
  return `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPolicy(allowedOrigins))}">`;
}

export { escapeAttribute };
