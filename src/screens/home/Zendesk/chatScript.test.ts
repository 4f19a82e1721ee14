import type { ProfileRecord } from '@/store/types';

import { chatScript, chatTagging, pageRequest, tagSafe } from './chatScript';

const facts = {
  appName: 'Árvore Boa',
  version: '1.2.3',
  model: 'Pixel 8 Pro',
  brand: 'google',
  bundleId: 'br.com.tavimo.paciente',
};

const profile = (nome: string, clinicId = 420): ProfileRecord => ({
  nome,
  login: 'maria@exemplo.com.br',
  cpf: '529.982.247-25',
  urlFoto: '',
  perfil: 'PACIENTE',
  clinica: { id: clinicId, nome: 'Clínica Tavimo', produto: 'TAVIMO' },
});

/** Runs the script against a stand-in widget and chat, the way the page would, and records what they got. */
function runInPage(script: string) {
  jest.useFakeTimers();
  const calls: unknown[][] = [];
  // Both a function and an object with `livechat`, because the script tests for the property and
  // then calls `$zopim` with a callback.
  const chat = Object.assign((fn: () => void) => setTimeout(fn, 0), {
    livechat: { addTags: (...tags: string[]) => calls.push(['addTags', ...tags]) },
  });
  // A function as first argument is a ready callback and runs later; anything else is recorded as
  // a widget command.
  const zE = (a: unknown, b?: unknown, c?: unknown) => {
    if (typeof a === 'function') setTimeout(a as () => void, 0);
    else calls.push([a, b, c]);
  };
  const page: Record<string, unknown> = {};
  // The widget arrives late: the script must wait for it.
  setTimeout(() => Object.assign(page, { zE, $zopim: chat }), 600);
  // The parameter is named `window`, so the script sees only this page there, while its bare
  // `setTimeout` is the faked global one.
  new Function('window', script)(page);
  // The script looks for the widget at 0, 250 and 500 ms, finds it at 750 because it arrives at
  // 600, and finishes well within 2000.
  jest.advanceTimersByTime(2000);
  jest.useRealTimers();
  return calls;
}

describe('what the support chat is told', () => {
  it('tags the app and device with plain letters and "_" in place of anything else', () => {
    expect(tagSafe('Árvore Boa')).toBe('Arvore_Boa');
    expect(chatTagging(facts, undefined, undefined).tagGroups[0]).toEqual([
      'nome_app_Arvore_Boa',
      'versao_1.2.3',
      'modelo_Pixel_8_Pro',
      'marca_google',
      'bundleId_br.com.tavimo.paciente',
    ]);
  });

  it('with no profile chosen, adds only the app and device tags and the caller marks, and prefills nothing', () => {
    // A record without `clinica` counts as no chosen profile, even though the record itself
    // exists.
    const noClinic: ProfileRecord = { nome: '', urlFoto: '' };
    const tagging = chatTagging(facts, noClinic, { produtos: 'produtos_saas', altaPrioridade: true });
    expect(tagging.prefill).toBeNull();
    expect(tagging.tagGroups.slice(1)).toEqual([['ALTA_PRIORIDADE'], ['produtos_saas']]);
  });

  it('hands the widget the tags and the prefill in order, a name with quotes and backslashes unchanged', () => {
    // Holds the characters that could break a string literal or close a script element. The widget
    // must get them back intact, while the script text itself must not contain the closing tag.
    const nome = 'Ana "Bia" \\ </script> Souza';
    const script = chatScript(
      chatTagging(facts, profile(nome), { produtos: 'produtos_whitelabel', altaPrioridade: true }),
    );
    const calls = runInPage(script);
    expect(calls).toEqual([
      [
        'addTags',
        'nome_app_Arvore_Boa',
        'versao_1.2.3',
        'modelo_Pixel_8_Pro',
        'marca_google',
        'bundleId_br.com.tavimo.paciente',
      ],
      [
        'addTags',
        'tipo_usuario_paciente',
        'nome_clinica_Clínica Tavimo',
        'id_clinica_420',
        nome,
        '529.982.247-25',
        'maria@exemplo.com.br',
      ],
      ['webWidget', 'prefill', { name: { value: nome }, email: { value: 'maria@exemplo.com.br' } }],
      ['addTags', 'ALTA_PRIORIDADE'],
      ['addTags', 'produtos_whitelabel'],
    ]);
    expect(script).not.toContain('</script>');
  });

  // With both flags set, closing wins because it is tested first. '"carregado"' and 'null' are
  // valid JSON but not objects, so they ask nothing.
  it.each([
    ['{"fechar":true}', 'close'],
    ['{"carregado":true}', 'loaded'],
    ['{"fechar":true,"carregado":true}', 'close'],
    ['{"outro":1}', null],
    ['"carregado"', null],
    ['null', null],
    ['não é json', null],
  ])('a page message %s asks %s', (data, expected) => {
    expect(pageRequest(data)).toBe(expected);
  });
});
