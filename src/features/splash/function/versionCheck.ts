/** What the update dialog needs from the app-version answer. */
export interface UpdateInfo {
  title: string | null;
  description: string | null;
  appLink: string;
}

/** Splits a version text into whole numbers; null when any part is not one ("1.2.0-beta"). */
function parseVersion(text: string): number[] | null {
  const parts = text.split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/**
 * True when `latest` is newer than `installed`. Parts compare as numbers and a
 * missing part counts as 0, so "1.2" installed against "1.2.0" is current: a
 * shorter installed text must never lock the user behind the update dialog.
 * Throws on a part that is not a whole number; the caller treats that as "no update".
 */
export function isUpdateRequired(installed: string, latest: string): boolean {
  const a = parseVersion(installed);
  const b = parseVersion(latest);
  if (!a || !b) throw new Error(`Unreadable version: ${installed} / ${latest}`);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const optionalText = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * Reads the app-version answer's body and decides whether an update is needed.
 * Anything unexpected (not JSON, no first element, a version that is not text or
 * not numeric, a store link that is not an http(s) address) means "no update":
 * the check must never stop the app.
 */
export function updateNeeded(installed: string, body: string): UpdateInfo | null {
  try {
    const json: unknown = JSON.parse(body);
    const first = isObject(json) && Array.isArray(json.data) ? json.data[0] : undefined;
    if (!isObject(first) || typeof first.version_number !== 'string') return null;
    if (!isUpdateRequired(installed, first.version_number)) return null;
    const link = first.app_link;
    if (typeof link !== 'string' || !isWebAddress(link)) return null;
    return { title: optionalText(first.title), description: optionalText(first.description), appLink: link };
  } catch {
    return null;
  }
}

// Only a web address goes to the platform's opener: a server-sent intent: or
// javascript: link must not be launched from the update dialog.
function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
