// The platform schedules consultations on Belém's wall clock, so "today" must be Belém's today whatever zone
// the phone is set to. Belém keeps UTC-3 all year; the fixed offset is the fallback for engines without
// time-zone data.
const PLATFORM_TIME_ZONE = 'America/Belem';
const FALLBACK_OFFSET_MS = -3 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's date on the platform's wall clock, "dd/MM/yyyy". */
export function platformToday(now: Date = new Date()): string {
  try {
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: PLATFORM_TIME_ZONE,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).formatToParts(now);
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    const text = `${part('day')}/${part('month')}/${part('year')}`;
    if (/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return text;
  } catch {
    // Falls through to the fixed offset.
  }
  const local = new Date(now.getTime() + FALLBACK_OFFSET_MS);
  return `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
}

/** A sortable key of a "dd/MM/yyyy HH:mm" text; throws on any other form, so a bad record fails the load. */
export function platformDateKey(text: unknown): string {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/.exec(text) : null;
  if (!m) throw new Error('consultation without a valid dataAtendimentoFmt');
  return `${m[3]}${m[2]}${m[1]}${m[4]}${m[5]}`;
}
