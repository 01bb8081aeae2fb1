// Texts that people read later (a customer's name, a delivery address): something visible, no
// control characters and no bidirectional overrides, which can make a text read as another one.
import { badRequest } from './errors.ts';

// C0 and C1 controls, DEL included
const CONTROL = /\p{Cc}/u;
// line breaks and tabs a multi-line text may hold
const LAYOUT = /[\t\n\r]/gu;
// embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069)
const DIRECTION = /[\u202a-\u202e\u2066-\u2069]/u;
// a letter, digit, mark, punctuation or symbol: something that shows
const VISIBLE = /[\p{L}\p{N}\p{M}\p{P}\p{S}]/u;

export interface TextRule {
  /** Whether tabs and line breaks may stand in it. */
  lines: boolean;
}

/** Throws 400 naming the field when the text shows nothing or holds what it must not. */
export function checkText(field: string, text: string, rule: TextRule): void {
  const checked = rule.lines ? text.replace(LAYOUT, ' ') : text;
  if (CONTROL.test(checked)) throw badRequest(`${field} must not hold control characters`);
  if (DIRECTION.test(text))
    throw badRequest(`${field} must not hold bidirectional embeddings, overrides or isolates`);
  if (!VISIBLE.test(text)) throw badRequest(`${field} must hold a visible character`);
}

export const NAME_TEXT: TextRule = { lines: false };
export const ADDRESS_TEXT: TextRule = { lines: true };
