// Expected texts come from the shipped translation files, so the tests follow their wording.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Texts = Record<string, string>;
export type Lang = 'UZ' | 'RU';

function load(locale: string): Texts {
  return JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'assets', 'langs', `${locale}.json`), 'utf8'),
  );
}

const uz = load('uz-UZ');
const ru = load('ru-RU');

export function text(lang: Lang, key: string, ...args: (string | number)[]): string {
  let value = (lang === 'UZ' ? uz : ru)[key];
  if (typeof value !== 'string') throw new Error(`no text for ${key}`);
  for (const arg of args) value = value.replace('{}', String(arg));
  return value;
}
