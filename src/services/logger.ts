// The only module that writes to the console. Everything passes through `redact` first, so a token, password,
// CPF or card number handed to a log line by mistake never reaches the device log or a crash report.
type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEYS =
  /^(token|clinicToken|senha|password|pass|captcha|cpf|login|numeroCartao|cvv|cartao|cardNumber|tokenChamada|tokenPaciente|tokenParticipante|id_chamada|authorization|conteudoBase64)$/i;
const CPF = /\b\d{3}\.?\d{3}\.?\d{3}-?\d{2}\b/g;
const CARD = /\b(?:\d[ -]?){13,19}\b/g;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+\b/g;
const LONG_TOKEN = /\b[A-Za-z0-9_-]{32,}\b/g;

export function redactText(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(LONG_TOKEN, '[token]')
    .replace(CARD, '[number]')
    .replace(CPF, '[cpf]');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than this is not worth printing, and not worth the risk of an unredacted secret.
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

let quiet = false;
/** Tests silence the console without losing the redaction path. */
export function setQuiet(value: boolean) {
  quiet = value;
}

function write(level: Level, args: unknown[]) {
  if (quiet) return;
  const safe = args.map((a) => redact(a));
  // eslint-disable-next-line no-console -- the one writer, after redaction
  console[level](...safe);
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
