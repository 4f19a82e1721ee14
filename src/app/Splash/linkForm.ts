import { LINK_HOSTS } from '@/app/config';
import { appBuild } from '@/platform/appBuild';

/** The redirect target of a direct-access link: any text that names no target form. */
export const DIRECT_ACCESS_TARGET = 'qualquer valor';

export type LinkFlow = 'redirect' | 'passwordChange' | 'admission' | 'activation' | 'directAccess';

export interface ParsedLink {
  flow: LinkFlow;
  token?: string;
  /** For a redirect, the target inside the app; for a password change, "ChangePassword" or "ChangePasswordNew". */
  target?: string;
}

export class LinkFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkFormError';
  }
}

const appScheme = (): string | undefined => appBuild.scheme()?.toLowerCase();

/**
 * Whether a link comes from where the app's own links come from: the app's scheme, or http(s) on one of the
 * configured hosts. Anything else (another app's scheme, a look-alike host) is not ours to act on.
 */
export function isOwnLink(link: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(link);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === appScheme()) return true;
  if (scheme !== 'https' && scheme !== 'http') return false;
  const host = match[2].replace(/^.*@/, '').replace(/:\d+$/, '').toLowerCase();
  return LINK_HOSTS.includes(host);
}

/** The path segments after scheme, "//" and host. */
const segmentsOf = (link: string) => link.split('/').slice(3);

/**
 * Reads one link by its first path segment. Gives null for a link that names no flow; throws LinkFormError for
 * a link that names one but is malformed (a direct-access link without a query).
 */
export function parseMagicLink(link: string): ParsedLink | null {
  const seg = segmentsOf(link);
  const first = seg[0] ?? '';
  if (first === 'redirecionar') {
    return seg[2] !== undefined && seg[2] !== ''
      ? { flow: 'redirect', token: seg[1], target: seg[2] }
      : { flow: 'passwordChange', token: seg[1], target: 'ChangePassword' };
  }
  if (first === 'redefinicao-senha')
    return { flow: 'passwordChange', token: seg[1], target: 'ChangePassword' };
  if (first === 'alterar-senha') {
    return { flow: 'passwordChange', token: seg[3] ?? seg[2], target: 'ChangePasswordNew' };
  }
  if (first === 'confirmacao') return { flow: 'admission', token: seg[1] };
  if (first === 'direcionado-clinica' || first === 'passo1') return { flow: 'activation' };
  if (first === 'acessodireto' || first.startsWith('acessodireto?')) {
    const at = first.indexOf('?');
    if (at < 0 || at === first.length - 1) throw new LinkFormError('acesso direto sem token');
    return {
      flow: 'directAccess',
      token: first.slice(at + 1).replace('token=', ''),
      target: DIRECT_ACCESS_TARGET,
    };
  }
  return null;
}

/** Whether the router has anything to do with this link: ours, and of a form it knows (or a malformed one). */
export function isRoutableLink(link: string | null | undefined): link is string {
  if (!link || !isOwnLink(link)) return false;
  try {
    return parseMagicLink(link) !== null;
  } catch {
    return true;
  }
}

/** The link as it may appear in a crash report: the path's form without any token. */
export function linkWithoutToken(link: string): string {
  const seg = segmentsOf(link);
  const first = (seg[0] ?? '').split('?')[0];
  return `${link.split('/').slice(0, 3).join('/')}/${first}`;
}
