/*
 * Feeds redactText and redact inputs that hold secrets and mostly compares the whole result, so
 * both the marker and the text around it are fixed. The first two tables cover free text: what
 * must be hidden, then what must survive untouched. The later cases pass objects, numbers, nested
 * values and an error to redact, which hands strings on to redactText.
 */
import { redact, redactText } from './logger';

describe('logger redaction', () => {
  // The short-token path rows built by map expect their own input with /ab1 turned into /[token],
  // so every other segment must come out as it went in.
  it.each([
    ['a CPF', 'cpf 529.982.247-25 falhou', 'cpf [cpf] falhou'],
    ['a bare CPF', 'login 52998224725', 'login [cpf]'],
    ['a CPF inside a longer word', 'usuario52998224725/detalhe', 'usuario[cpf]/detalhe'],
    ['a card number', 'cartão 4111 1111 1111 1111', 'cartão [number]'],
    ['a JWT', 'token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl', 'token [token]'],
    ['a short token', 'perfil tok-demo-1001-10 recusado', 'perfil [token] recusado'],
    ['token= in a URL', 'GET /l?token=lnk1&x=2', 'GET /l?token=[redacted]&x=2'],
    ['senha= in text', 'falhou com senha=abc123 agora', 'falhou com senha=[redacted] agora'],
    ['a key: value pair', 'accessToken: abc', 'accessToken: [redacted]'],
    [
      "a sign-in link's short token in a path",
      'GET http://h/api/usuario/autenticacao-tokenid/lnk1 falhou',
      'GET http://h/api/usuario/autenticacao-tokenid/[token] falhou',
    ],
    [
      "a short token in an app link's path",
      'link tavimosaude://app/redirecionar/ab12/avaliacao_321',
      'link tavimosaude://app/redirecionar/[token]/avaliacao_321',
    ],
    ...(
      [
        ['password-change link', 'GET /api/usuario/auth/redirecionamento/ab1 falhou'],
        ['activation', 'PUT /api/integration/ativacao/paciente/ab1/aceitar-termo falhou'],
        ['queue entry', 'POST /api/atendimento/upload/anexo/fila/ab1 falhou'],
        ['pre-queue entry', 'POST /api/atendimento/upload/anexo/prefila/ab1 falhou'],
        ['call access', 'GET /v/acessos/ab1?idUsuario=5 falhou'],
        ['call status', 'GET /v/status/ab1 falhou'],
      ] as const
    ).map(([what, text]) => [`a short ${what} token in a path`, text, text.replace('/ab1', '/[token]')]),
    ['a dotted token of short parts', 'recusado ab12.cd3.e4f agora', 'recusado [token] agora'],
    ['a base64 token of short parts', 'recusado ab1+c/d2= agora', 'recusado [token] agora'],
    ['the credential after Authorization: Bearer', 'Authorization: Bearer ab12', 'Authorization: [redacted]'],
    ['a bearer credential on its own', 'recusado com Bearer ab12', 'recusado com Bearer [redacted]'],
  ])('hides %s in text', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    'consulta 123 em /atendimento/listar/proximos falhou: 404',
    'GET /api/integration/ativacao/paciente/obter-dados falhou',
    'DELETE /api/fila/atendimento/excluir/anexo falhou em api.tavimo.com.br ou 127.0.0.1 (v1.2.3)',
    'GET /l?pagina=2&clinicaId=10 falhou',
  ])('leaves plain text, the API words and short numbers alone: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });

  it.each([
    'passwd',
    'confirmacao',
    'csenha',
    'confirmacaoSenha',
    'novaSenha',
    'accessToken',
    'dataNascimento',
    'tokenPaciente',
    'numeroCartao',
    'cvc',
    'securityCode',
    'codigoSeguranca',
  ])('hides a field named %s', (key) => {
    // The value segredo is a plain word that no text pattern hides, so the marker can only come
    // from the field's name.
    expect(redact({ [key]: 'segredo', nome: 'Maria' })).toEqual({ [key]: '[redacted]', nome: 'Maria' });
  });

  it('hides secrets inside JSON text', () => {
    const text = JSON.stringify({ email: 'maria@x.test', senha: 'abc', perfil: { token: 'def' } });
    const out = redactText(text);
    expect(out).not.toMatch(/abc|def/);
    expect(JSON.parse(out)).toEqual({
      email: 'maria@x.test',
      senha: '[redacted]',
      perfil: { token: '[redacted]' },
    });
    // The prefix stops the text from being read as one JSON document, so the quoted pairs must be
    // caught by the name-and-value pattern instead.
    expect(redactText(`corpo ${text}`)).not.toMatch(/"abc"|"def"/);
  });

  it('hides a CPF held as a number, and keeps other numbers', () => {
    // documento is no secret name, so the eleven digits alone decide here.
    expect(redact({ documento: 52998224725, idade: 41 })).toEqual({ documento: '[cpf]', idade: 41 });
    expect(redact(52998224725)).toBe('[cpf]');
  });

  it('hides secret-named fields at any depth it prints, and stops before printing deeper', () => {
    // The object holding token sits at depth 5, past the limit of 4, so it is replaced whole
    // before its field name is looked at.
    const deep = { a: { b: { c: { d: { e: { token: 'tok-demo-1001-10' } } } } } };
    expect(JSON.stringify(redact(deep))).not.toContain('tok-demo');
    expect(redact({ senha: 'x', nested: { clinicToken: 'y', nome: 'Maria' } })).toEqual({
      senha: '[redacted]',
      nested: { clinicToken: '[redacted]', nome: 'Maria' },
    });
  });

  it('hides the message of an error', () => {
    expect(redact(new Error('senha=abc para 52998224725'))).toBe('Error: senha=[redacted] para [cpf]');
  });
});
