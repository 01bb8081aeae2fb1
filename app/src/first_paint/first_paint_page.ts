// Puts the pre-rendered first screens into the export's index.html: the default one in the app's
// root (what a page without JavaScript shows), the others as templates the page's script picks
// from, their style sheet, the script itself and a note for pages without JavaScript.
import { createHash } from 'node:crypto';

import { APP_SCRIPTS_ID } from './first_paint_page_ids';
import { FIRST_SCREEN_ATTRIBUTE, SHOWN_ATTRIBUTE } from './first_screen';

export interface FirstPaintParts {
  /** react-native-web's style sheet after the renderings (the app takes it over by its id) */
  sheet: { id: string; textContent: string };
  /** every first screen's markup, the default first */
  screens: readonly { name: string; markup: string }[];
  /** the page's first-screen script */
  script: string;
  /** the no-JavaScript note in each language */
  notes: readonly { lang: string; text: string }[];
}

const ROOT = '<div id="root"></div>';
const NOSCRIPT = /<noscript>[\s\S]*?<\/noscript>/;
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>\s*/g;

function pageStyles(defaultName: string): string {
  const shown = `html[${SHOWN_ATTRIBUTE}]`;
  const rendering = `#root > [${FIRST_SCREEN_ATTRIBUTE}]`;
  return [
    // a rendering lays out as the app's own root element does
    `${rendering}{display:contents}`,
    // another screen is chosen: the default one stays hidden until that one is in place
    `${shown}:not([${SHOWN_ATTRIBUTE}="${defaultName}"]) #root > [${FIRST_SCREEN_ATTRIBUTE}="${defaultName}"]{display:none}`,
    // in the empty band above the title bar
    '.no-javascript{position:fixed;top:0;left:0;right:0;z-index:1;padding:2px 8px;color:#fff;background:#343232;font:11px/13px Roboto,"Helvetica Neue",Arial,sans-serif;text-align:center}',
    '.no-javascript p{margin:0}',
  ].join('');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function mustNotClose(text: string, tag: string): string {
  if (new RegExp(`</${tag}`, 'i').test(text))
    throw new Error(`the first paint's ${tag} closes itself`);
  return text;
}

const CLASS_ATTRIBUTE = / class="([^"]*)"/g;
const CLASS_RULE = /^\.([\w-]+)/;

/**
 * The style sheet's rules that the screens' markup uses: react-native-web's sheet holds every
 * style the render's modules created, most of them for other screens, which the app adds again as
 * their modules load. Group markers, the reset and @-rules stay (the app takes the sheet over by
 * its group markers).
 */
export function usedRules(sheet: string, markups: readonly string[]): string {
  const used = new Set<string>();
  for (const markup of markups) {
    for (const attribute of markup.matchAll(CLASS_ATTRIBUTE)) {
      for (const name of attribute[1].split(/\s+/)) used.add(name);
    }
  }
  return sheet
    .split('\n')
    .filter((rule) => {
      const name = CLASS_RULE.exec(rule)?.[1];
      return name === undefined || used.has(name);
    })
    .join('\n');
}

/** The CSP source that allows exactly this inline script. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The export's script tags taken out and listed for the page's script, which loads them once the
 * first screen is painted: requested with the page, they would share its first moments with it.
 */
function withAppScriptsListed(html: string): string {
  const sources = [...html.matchAll(APP_SCRIPT)].map((tag) => tag[1]);
  if (sources.length === 0) throw new Error("index.html has no script of the app's");
  const list = `<script type="application/json" id="${APP_SCRIPTS_ID}">${mustNotClose(
    JSON.stringify(sources),
    'script',
  )}</script>`;
  return html.replace(APP_SCRIPT, '').replace('</body>', () => `${list}</body>`);
}

export function withFirstPaint(indexHtml: string, parts: FirstPaintParts): string {
  const [first, ...others] = parts.screens;
  if (!first) throw new Error('no first screen to pre-render');
  if (!indexHtml.includes(ROOT) || !indexHtml.includes('</head>')) {
    throw new Error(`index.html has no empty ${ROOT} or no </head>`);
  }
  const rendering = (screen: { name: string; markup: string }) =>
    `<div ${FIRST_SCREEN_ATTRIBUTE}="${screen.name}">${screen.markup}</div>`;
  const head =
    `<style id="${parts.sheet.id}">${mustNotClose(
      usedRules(
        parts.sheet.textContent,
        parts.screens.map((screen) => screen.markup),
      ),
      'style',
    )}</style>` +
    `<style id="first-paint">${pageStyles(first.name)}</style>` +
    `<script>${mustNotClose(parts.script, 'script')}</script>`;
  const root =
    `<div id="root">${rendering(first)}</div>` +
    others
      .map(
        (screen) =>
          `<template ${FIRST_SCREEN_ATTRIBUTE}="${screen.name}">${rendering(screen)}</template>`,
      )
      .join('');
  const notes = parts.notes.map((note) => `<p lang="${note.lang}">${escapeText(note.text)}</p>`);
  const noscript = `<noscript><div class="no-javascript">${notes.join('')}</div></noscript>`;
  const withNote = NOSCRIPT.test(indexHtml)
    ? indexHtml.replace(NOSCRIPT, () => noscript)
    : indexHtml.replace(ROOT, () => `${noscript}${ROOT}`);
  return withAppScriptsListed(
    withNote.replace('</head>', () => `${head}</head>`).replace(ROOT, () => root),
  );
}
