import { redact, redactText } from './logger';

describe('logger redaction', () => {
  it.each([
    ['a CPF', 'cpf 529.982.247-25 falhou', 'cpf [cpf] falhou'],
    ['a bare CPF', 'login 52998224725', 'login [cpf]'],
    ['a card number', 'cartão 4111 1111 1111 1111', 'cartão [number]'],
    ['a JWT', 'token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl', 'token [token]'],
  ])('hides %s in text', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('hides secret-named fields at any depth it prints, and stops before printing deeper', () => {
    const deep = { a: { b: { c: { d: { e: { token: 'tok-demo-1001-10' } } } } } };
    expect(JSON.stringify(redact(deep))).not.toContain('tok-demo');
    expect(redact({ senha: 'x', nested: { clinicToken: 'y', nome: 'Maria' } })).toEqual({
      senha: '[redacted]',
      nested: { clinicToken: '[redacted]', nome: 'Maria' },
    });
  });
});
