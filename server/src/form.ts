/** Thrown for a body that is not well-formed: answered as HTTP 400. */
export class UnreadableBody extends Error {
  readonly statusCode = 400;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * A form body read strictly: ill-formed UTF-8, raw or percent-encoded (a lone surrogate's
 * %ED%A0%80), makes the whole body unreadable rather than turning into U+FFFD or literal text.
 * A repeated field becomes a list, as the app's list fields send it.
 */
export function parseForm(raw: Buffer): Record<string, string | string[]> {
  let text: string;
  try {
    text = UTF8.decode(raw);
  } catch {
    throw new UnreadableBody('the body is not UTF-8');
  }
  const fields: Record<string, string | string[]> = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent((eq === -1 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      value = eq === -1 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      throw new UnreadableBody('a field is not percent-encoded UTF-8');
    }
    const before = fields[key];
    fields[key] = before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
  }
  return fields;
}
