/*
 * Checks how pre-rendered screens are put into the exported page: which style rules survive, where
 * each piece lands and which inputs are refused. The tests share one small index page and one set
 * of parts, and the refusal cases override a single piece of either. Results are compared as text,
 * so the attribute order and spacing of the markup are part of what is fixed here.
 */
import { createHash } from 'node:crypto';

import { type FirstPaintParts, scriptHash, usedRules, withFirstPaint } from './first_paint_page';

/**
 * The root must be exactly empty and the script tag must have this exact form, because both are
 * found by matching text and not by parsing HTML.
 */
const INDEX =
  '<!DOCTYPE html><html lang="uz"><head><meta name="viewport" content="width=device-width"><title>Morvida</title></head>' +
  '<body><noscript>Morvida needs JavaScript to run.</noscript><div id="root"></div><script src="/index.js" defer></script></body></html>';

/**
 * The first screen is the default one. The sheet carries one rule that no screen uses, and one
 * note contains angle brackets, to show the filtering and the escaping.
 */
const PARTS: FirstPaintParts = {
  sheet: { id: 'react-native-stylesheet', textContent: '.r-1{flex:1}\n.r-unused{flex:2}' },
  screens: [
    { name: 'language-uz-UZ', markup: '<h1 class="r-1">Tilni tanlang</h1>' },
    { name: 'language-ru-RU', markup: '<h1>Выберите язык</h1>' },
    { name: 'home-uz-UZ', markup: '<div>Asosiy</div>' },
  ],
  script: 'document.documentElement.lang="uz"',
  notes: [
    { lang: 'uz', text: 'JavaScript <kerak>' },
    { lang: 'ru', text: 'Нужен JavaScript' },
  ],
};

/**
 * Splits the page so a test can tell that a piece is in the right half and not merely somewhere in
 * it.
 */
function parts(html: string) {
  const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
  const body = html.slice(html.indexOf('<body>'));
  return { head, body };
}

describe('the style sheet of the first screens', () => {
  it('keeps the rules of the classes the screens use, the group markers, the reset and @-rules', () => {
    // Joined with line breaks because the filter treats each line as one rule.
    const sheet = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="1"]{}',
      '.css-text{display:inline;}',
      '.css-input{resize:none;}',
      '@-webkit-keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
      '[stylesheet-group="2"]{}',
      '.r-flex{flex:1;}',
      '.r-gap{gap:4px;}',
      '.r-hover:hover{opacity:0.5;}',
    ].join('\n');
    // Names are taken from the class attributes and compared whole. `css-input` and `r-gap` appear
    // in neither markup, so their rules go, while `r-flexing` has no rule to keep.
    const markups = [
      '<div class="css-text r-flex">a</div>',
      '<b class="r-hover" style="x">b</b><p class="r-flexing">c</p>',
    ];
    // The hover rule stays since its class name is read only up to the colon. Lines that don't
    // start with a class selector stay whatever the markup, and the order is unchanged.
    expect(usedRules(sheet, markups).split('\n')).toEqual([
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="1"]{}',
      '.css-text{display:inline;}',
      '@-webkit-keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
      '[stylesheet-group="2"]{}',
      '.r-flex{flex:1;}',
      '.r-hover:hover{opacity:0.5;}',
    ]);
  });
});

describe('the page with its first screens', () => {
  // Built while the tests are being collected, so an exception here fails the suite before any of
  // the tests below runs.
  const html = withFirstPaint(INDEX, PARTS);
  const { head, body } = parts(html);

  it('shows the default screen in the root and keeps the others as templates', () => {
    expect(body).toContain(
      '<div id="root"><div data-first-screen="language-uz-UZ"><h1 class="r-1">Tilni tanlang</h1></div></div>',
    );
    // The name stands on the template and again on the div inside it, so the copied content has
    // the same wrapper as the default screen.
    expect(body).toContain(
      '<template data-first-screen="language-ru-RU"><div data-first-screen="language-ru-RU"><h1>Выберите язык</h1></div></template>',
    );
    expect(body).toContain('<template data-first-screen="home-uz-UZ">');
    // the app's scripts are listed for the page's script, which loads them after the first paint
    expect(body).not.toContain('<script src=');
    // The tag is gone but its address is kept as JSON, which the browser does not execute.
    expect(body).toContain(
      '<script type="application/json" id="app-scripts">["/index.js"]</script></body>',
    );
  });

  it('puts the style sheets and the script in the head, after the viewport is known', () => {
    expect(head).toContain('<style id="react-native-stylesheet">.r-1{flex:1}</style>');
    expect(head).not.toContain('r-unused');
    expect(head).toContain('<style id="first-paint">');
    // The script's position must be the greater one, so the viewport tag is parsed before the
    // script runs.
    expect(head.indexOf('<script>document.documentElement.lang="uz"</script>')).toBeGreaterThan(
      head.indexOf('name="viewport"'),
    );
  });

  it('says in both languages that the app needs JavaScript, in place of the old note', () => {
    // The text is escaped, so `<kerak>` is shown as words instead of being read as a tag.
    expect(body).toContain(
      '<noscript><div class="no-javascript"><p lang="uz">JavaScript &lt;kerak&gt;</p><p lang="ru">Нужен JavaScript</p></div></noscript>',
    );
    expect(html).not.toContain('Morvida needs JavaScript to run.');
  });

  it('names the script by the hash the content policy allows', () => {
    // The digest covers the script's text without its tags, so a change of even one character
    // gives another hash.
    const digest = createHash('sha256').update(PARTS.script).digest('base64');
    expect(scriptHash(PARTS.script)).toBe(`'sha256-${digest}'`);
  });

  // Each row breaks one condition and matches a fragment of its own message, so a refusal for a
  // different reason fails the test. A root holding 'x' no longer contains the empty root's text,
  // and the script containing '</script>' would end its element early.
  it.each<[string, string, Partial<FirstPaintParts>, RegExp]>([
    [
      'a page without an empty root',
      INDEX.replace('<div id="root"></div>', '<div id="root">x</div>'),
      {},
      /empty/,
    ],
    ['a script that closes its element', INDEX, { script: 'a="</script>"' }, /closes itself/],
    [
      'a style sheet that closes its element',
      INDEX,
      { sheet: { id: 's', textContent: '</style>' } },
      /closes itself/,
    ],
    ['no screens', INDEX, { screens: [] }, /no first screen/],
    [
      'a page without the app’s scripts',
      INDEX.replace(/<script src[^<]*<\/script>/, ''),
      {},
      /no script/,
    ],
  ])('refuses %s', (_case, index, change, message) => {
    expect(() => withFirstPaint(index, { ...PARTS, ...change })).toThrow(message);
  });
});
