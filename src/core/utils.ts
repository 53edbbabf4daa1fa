// Date and time texts in Egyptian Arabic: fixed name tables, Western digits, twelve-hour clock,
// the device's local time zone. Nothing here depends on the platform's locale.

const MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

/** Monday first, as in ISO 8601. */
const DAYS = ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'] as const;

const DAY_MS = 86_400_000;

// A damaged time from an answer (huge, non-finite) makes an invalid date or number: every text
// below is then empty, never "NaN", "undefined" or "Infinity".
function _valid(date: Date): boolean {
  return Number.isFinite(date.getTime());
}

export function two(n: number): string {
  if (!Number.isFinite(n)) return '';
  return String(Math.trunc(n)).padStart(2, '0');
}

export function dayName(date: Date): string {
  if (!_valid(date)) return '';
  // getDay() counts from Sunday = 0.
  return DAYS[(date.getDay() + 6) % 7];
}

export function dateShort(date: Date): string {
  if (!_valid(date)) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

export function dateLong(date: Date): string {
  if (!_valid(date)) return '';
  return `${dayName(date)} ${dateShort(date)}`;
}

export function hm(date: Date): string {
  if (!_valid(date)) return '';
  const h = date.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${two(date.getMinutes())} ${h < 12 ? 'ص' : 'م'}`;
}

export function dayLabel(offset: number): string {
  if (offset === 0) return 'اليوم';
  if (offset === 1) return 'غدًا';
  if (offset === -1) return 'أمس';
  return dayName(new Date(Date.now() + offset * DAY_MS));
}

/** Age of a Unix time (seconds) against the device clock. */
export function ago(ts: number): string {
  if (!Number.isFinite(ts)) return '';
  const age = Math.floor(Date.now() / 1000) - ts;
  if (!(age >= 60)) return 'الآن';
  if (age < 3600) return `منذ ${Math.floor(age / 60)} د`;
  if (age < 86_400) return `منذ ${Math.floor(age / 3600)} س`;
  if (age < 604_800) return `منذ ${Math.floor(age / 86_400)} يوم`;
  return dateShort(new Date(ts * 1000));
}

/** mm:ss below an hour, else hh:mm:ss; "00:00" below one second. */
export function countdown(secs: number): string {
  if (Number.isNaN(secs)) return '00:00';
  if (!Number.isSafeInteger(Math.floor(secs))) return secs > 0 ? '' : '00:00';
  if (secs < 1) return '00:00';
  const s = Math.floor(secs);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = `${two(m)}:${two(s % 60)}`;
  return h === 0 ? rest : `${two(h)}:${rest}`;
}

// Schemes that run code or read the device's own data; every other scheme belongs to some app
// (tg:, whatsapp:, fb:, mailto:, market:, intent:...) and is the system's to hand over.
const REFUSED_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'blob',
  'about',
]);

/**
 * The trimmed address when it may be handed to the system (a web page or any app's link), else
 * null: script, inline-data and local-file addresses, and anything without a scheme, never pass.
 */
export function safeUrl(text: string): string | null {
  const t = (text ?? '').trim();
  // Control characters are refused outright: parsers drop some of them and the scheme changes.
  if (t === '' || /[\u0000-\u001f\u007f]/.test(t)) return null;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(t);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const rest = m[2];
  if (REFUSED_SCHEMES.has(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    const auth = /^\/\/([^/?#]*)/.exec(rest);
    const host = auth ? auth[1].replace(/^.*@/, '').replace(/:\d*$/, '') : '';
    return host !== '' && !/\s/.test(host) ? t : null;
  }
  return rest !== '' ? t : null;
}
