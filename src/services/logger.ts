// The only module that writes to the console. Everything passes through `redact` first, so a token, password,
// CPF or card number handed to a log line by mistake never reaches the device log or a crash report.
type Level = 'debug' | 'info' | 'warn' | 'error';

// Matched anywhere in a field's name: the app sends `novaSenha`, `confirmacaoSenha`, `accessToken`, `passwd`…
// and a new field of the same family must be hidden without anyone remembering to list it here.
const SECRET_PARTS =
  'token|senha|passw|captcha|cpf|login|cartao|cardnumber|cvv|cvc|securitycode|codigoseguranca|authorization|base64|confirmacao|nascimento|id_chamada|secret';
const SECRET_KEY = new RegExp(`^(?:pass|${SECRET_PARTS})$|${SECRET_PARTS}`, 'i');
// `name=value`, `name: value` and `"name":"value"` in free text (query strings, messages, JSON fragments); an
// authorization scheme ("Bearer") goes with the credential after it. The name's length is bounded so that a
// long run of letters (a file's content) costs linear time.
const SECRET_PAIR = new RegExp(
  `(["']?)\\b([\\w-]{0,40}?(?:${SECRET_PARTS})[\\w-]{0,40})\\1(\\s*[=:]\\s*)("[^"]*"|'[^']*'|(?:(?:bearer|basic)\\s+)?[^\\s&,;}\\]"']+)`,
  'gi',
);
// A bearer credential where no header name stands before it ("Basic" alone is too common a word to go by).
const BEARER = /\b(bearer)\s+[^\s&,;}\]"']+/gi;
// A run of path segments, and the segments after which the next one is a token however short it is: the link
// tokens of the sign-in and of the app's own links, the activation, queue and call tokens, and any segment that
// names a token. The API's own words that follow some of them are kept, so the path stays readable.
const PATH = /(?:\/[^/?#\s]+){2,}/g;
const BEFORE_TOKEN =
  /^(?:autenticacao-tokenid|link-magico-paciente|redirecionar|redefinicao-senha|alterar-senha|confirmacao|direcionado-clinica|passo1|acessodireto|redirecionamento|fila|prefila|anexo|acessos|status|[\w-]*token[\w-]*)$/i;
const ROUTE_WORD = /^(?:atendimento|fila|prefila|obter-dados|obter-clinicas|acessos-ativos)$/i;
const isTokenSegment = (segments: string[], i: number) =>
  i > 1 &&
  !ROUTE_WORD.test(segments[i]!) &&
  (BEFORE_TOKEN.test(segments[i - 1]!) ||
    (/^paciente$/i.test(segments[i - 1]!) && /^ativacao$/i.test(segments[i - 2]!)));
// Any run of exactly eleven digits is taken for a CPF, punctuated or not, wherever it stands in the text.
const CPF = /(^|\D)(\d{3}\.?\d{3}\.?\d{3}-?\d{2})(?!\d)/g;
const CARD = /\b(?:\d[ -]?){13,19}\b/g;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+\b/g;
// Long runs are tokens whatever they hold; shorter ones when they mix letters and digits, as issued tokens do.
const TOKEN_LIKE = /[A-Za-z0-9_-]{16,}/g;

// Tokens made of short parts: dotted ("ab12.cd34.ef56") and base64 with its "+" or padding ("ab1+cd2=").
// Their parts are judged together, as one run.
const DOTTED = /(^|[^\w.-])([\w-]+(?:\.[\w-]+){2,})(?![\w-]|\.[\w-])/g;
const BASE64 = /(^|[^\w+/=])([A-Za-z0-9+/]+={0,2})(?![\w+/=[])/g;

const isTokenLike = (run: string) => run.length >= 32 || (/\d/.test(run) && /[A-Za-z]/.test(run));
const isComposite = (run: string) => {
  const joined = run.replace(/[^A-Za-z0-9_-]/g, '');
  return joined.length >= 6 && isTokenLike(joined);
};
const isCpfNumber = (n: number) => Number.isInteger(n) && String(Math.abs(n)).length === 11;

function redactPathTokens(text: string): string {
  return text.replace(PATH, (path) => {
    const segments = path.split('/');
    return segments.map((segment, i) => (isTokenSegment(segments, i) ? '[token]' : segment)).join('/');
  });
}

function redactPairs(text: string): string {
  return text.replace(SECRET_PAIR, (_all, quote: string, name: string, sep: string, value: string) => {
    const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    return `${quote}${name}${quote}${sep}${q}[redacted]${q}`;
  });
}

/** Text that is a whole JSON document is redacted as the value it encodes. */
function redactJsonText(text: string): string | undefined {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return undefined;
  try {
    return JSON.stringify(redact(JSON.parse(trimmed)));
  } catch {
    return undefined;
  }
}

export function redactText(text: string): string {
  const json = redactJsonText(text);
  if (json !== undefined) return json;
  return redactPairs(redactPathTokens(text))
    .replace(BEARER, '$1 [redacted]')
    .replace(JWT, '[token]')
    .replace(CARD, '[number]')
    .replace(CPF, '$1[cpf]')
    .replace(DOTTED, (all, before: string, run: string) => (isComposite(run) ? `${before}[token]` : all))
    .replace(BASE64, (all, before: string, run: string) =>
      /\+|=$/.test(run) && isComposite(run) ? `${before}[token]` : all,
    )
    .replace(TOKEN_LIKE, (run) => (isTokenLike(run) ? '[token]' : run));
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') return isCpfNumber(value) ? '[cpf]' : value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than this is not worth printing, and not worth the risk of an unredacted secret.
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '[redacted]' : redact(v, depth + 1);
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
