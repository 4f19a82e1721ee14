import type { ZendeskParams } from '@/app/routes/types';
import type { ProfileRecord } from '@/store/types';

import type { DeviceFacts } from './deviceFacts';

/** Letters without their accents, and every other character than A-Z, a-z, 0-9 as "_". */
export const tagSafe = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]/g, '_');

export interface ChatTagging {
  /** Added in one call, in this order. */
  tagGroups: string[][];
  /** The contact form's name and e-mail; null when no profile is chosen. */
  prefill: { name: string; email: string } | null;
}

/** The tags and prefill the chat gets, in the order the widget receives them. */
export function chatTagging(
  facts: DeviceFacts,
  profile: ProfileRecord | undefined,
  params: ZendeskParams | undefined,
): ChatTagging {
  const groups: string[][] = [
    [
      `nome_app_${tagSafe(facts.appName)}`,
      `versao_${facts.version}`,
      `modelo_${tagSafe(facts.model)}`,
      `marca_${tagSafe(facts.brand)}`,
      `bundleId_${facts.bundleId}`,
    ],
  ];
  let prefill: ChatTagging['prefill'] = null;
  if (profile?.clinica) {
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    groups.push([
      `tipo_usuario_${text(profile.perfil).toLowerCase()}`,
      `nome_clinica_${text(profile.clinica.nome)}`,
      `id_clinica_${text(profile.clinica.id)}`,
      text(profile.nome),
      text(profile.cpf),
      text(profile.login),
    ]);
    prefill = { name: text(profile.nome), email: text(profile.login) };
  }
  const late: string[][] = [];
  if (params?.altaPrioridade === true) late.push(['ALTA_PRIORIDADE']);
  if (params?.produtos) late.push([params.produtos]);
  return { tagGroups: [...groups, ...late], prefill };
}

// Every value enters the script as a JSON string literal; "<" is escaped too, so no value can end a script
// element should a binding ever write the script into the page.
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The script run in the chat page once it has loaded: it waits for the widget and then for its chat, and hands
 * them the tags and the prefill. The prefill comes right after the profile's tags, before the late tags.
 */
export function chatScript(tagging: ChatTagging): string {
  const [first, ...rest] = tagging.tagGroups;
  const profileGroups = tagging.prefill ? rest.slice(0, 1) : [];
  const lateGroups = tagging.prefill ? rest.slice(1) : rest;
  const addTags = (group: string[]) => `chat.addTags(${group.map(literal).join(',')});`;
  const prefill = tagging.prefill
    ? `window.zE('webWidget','prefill',{name:{value:${literal(tagging.prefill.name)}},email:{value:${literal(
        tagging.prefill.email,
      )}}});`
    : '';
  const body = [addTags(first), ...profileGroups.map(addTags), prefill, ...lateGroups.map(addTags)].join('');
  return (
    '(function(){' +
    'function withChat(){if(window.$zopim&&window.$zopim.livechat){window.$zopim(function(){' +
    `var chat=window.$zopim.livechat;${body}` +
    '});}else{setTimeout(withChat,250);}}' +
    "function withWidget(){if(typeof window.zE==='function'){window.zE(withChat);}else{setTimeout(withWidget,250);}}" +
    'withWidget();' +
    '})();true;'
  );
}

/** What a page message asks of the screen; anything that is not such a JSON object asks nothing. */
export function pageRequest(data: string): 'close' | 'loaded' | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const m = message as { fechar?: unknown; carregado?: unknown };
  if (m.fechar) return 'close';
  if (m.carregado) return 'loaded';
  return null;
}
