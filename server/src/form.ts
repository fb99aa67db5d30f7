/** Thrown for a body that is not well-formed: answered as HTTP 400. */
export class UnreadableBody extends Error {
  readonly statusCode = 400;
}

/** Thrown for a body with more fields, or more repeats of one field, than any form has: HTTP 413. */
export class TooManyFields extends Error {
  readonly statusCode = 413;
}

/** The longest form of the app has about ten fields; a body far beyond that is not a form. */
export const MAX_FIELDS = 200;
/** A list field sends one value per entry; none of the app's lists comes near this. */
export const MAX_REPEATS = 50;

const UTF8 = new TextDecoder('utf-8', { fatal: true });
const AMPERSAND = 0x26;
const PLUS = 0x2b;
const SPACE = 0x20;

/**
 * A form body read strictly: ill-formed UTF-8, raw or percent-encoded (a lone surrogate's
 * %ED%A0%80), makes the whole body unreadable rather than turning into U+FFFD or literal text.
 * A repeated field becomes a list, as the app's list fields send it. The buffer is changed in place.
 */
export function parseForm(raw: Buffer): Record<string, string | string[]> {
  // Counted on the bytes before anything is decoded, so an oversized form costs no more than its reading.
  for (let at = raw.indexOf(AMPERSAND), separators = 1; at !== -1; at = raw.indexOf(AMPERSAND, at + 1)) {
    if (++separators > MAX_FIELDS) throw new TooManyFields(`more than ${MAX_FIELDS} fields`);
  }
  // A "+" is a space. URLSearchParams, like String.replace, takes some 100 ms over a megabyte of them;
  // on the bytes it is one pass, and a "+" byte is never part of a longer UTF-8 character.
  for (let i = 0; i < raw.length; i++) if (raw[i] === PLUS) raw[i] = SPACE;
  let text: string;
  try {
    text = UTF8.decode(raw);
  } catch {
    throw new UnreadableBody('the body is not UTF-8');
  }
  // URLSearchParams reads a broken escape as U+FFFD and a stray "%" as itself; decoding the whole
  // body once refuses both. A run of escapes cannot span "&" or "=", so this checks each field.
  try {
    decodeURIComponent(text);
  } catch {
    throw new UnreadableBody('a field is not percent-encoded UTF-8');
  }
  const fields: Record<string, string | string[]> = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    const before = fields[key];
    if (before === undefined) fields[key] = value;
    else if (!Array.isArray(before)) fields[key] = [before, value];
    else if (before.length < MAX_REPEATS) before.push(value);
    else throw new TooManyFields(`"${key}" repeated more than ${MAX_REPEATS} times`);
  }
  return fields;
}
