import { createHash } from 'node:crypto';

import { type FirstPaintParts, scriptHash, withFirstPaint } from './first_paint_page';

const INDEX =
  '<!DOCTYPE html><html lang="uz"><head><meta name="viewport" content="width=device-width"><title>Morvida</title></head>' +
  '<body><noscript>Morvida needs JavaScript to run.</noscript><div id="root"></div><script src="/index.js" defer></script></body></html>';

const PARTS: FirstPaintParts = {
  sheet: { id: 'react-native-stylesheet', textContent: '.r-1{flex:1}' },
  screens: [
    { name: 'language-uz-UZ', markup: '<h1>Tilni tanlang</h1>' },
    { name: 'language-ru-RU', markup: '<h1>Выберите язык</h1>' },
    { name: 'home-uz-UZ', markup: '<div>Asosiy</div>' },
  ],
  script: 'document.documentElement.lang="uz"',
  notes: [
    { lang: 'uz', text: 'JavaScript <kerak>' },
    { lang: 'ru', text: 'Нужен JavaScript' },
  ],
};

function parts(html: string) {
  const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
  const body = html.slice(html.indexOf('<body>'));
  return { head, body };
}

describe('the page with its first screens', () => {
  const html = withFirstPaint(INDEX, PARTS);
  const { head, body } = parts(html);

  it('shows the default screen in the root and keeps the others as templates', () => {
    expect(body).toContain(
      '<div id="root"><div data-first-screen="language-uz-UZ"><h1>Tilni tanlang</h1></div></div>',
    );
    expect(body).toContain(
      '<template data-first-screen="language-ru-RU"><div data-first-screen="language-ru-RU"><h1>Выберите язык</h1></div></template>',
    );
    expect(body).toContain('<template data-first-screen="home-uz-UZ">');
    // the app's scripts still follow, deferred
    expect(body.indexOf('<script src="/index.js" defer>')).toBeGreaterThan(
      body.indexOf('</template>'),
    );
  });

  it('puts the style sheets and the script in the head, after the viewport is known', () => {
    expect(head).toContain('<style id="react-native-stylesheet">.r-1{flex:1}</style>');
    expect(head).toContain('<style id="first-paint">');
    expect(head.indexOf('<script>document.documentElement.lang="uz"</script>')).toBeGreaterThan(
      head.indexOf('name="viewport"'),
    );
  });

  it('says in both languages that the app needs JavaScript, in place of the old note', () => {
    expect(body).toContain(
      '<noscript><div class="no-javascript"><p lang="uz">JavaScript &lt;kerak&gt;</p><p lang="ru">Нужен JavaScript</p></div></noscript>',
    );
    expect(html).not.toContain('Morvida needs JavaScript to run.');
  });

  it('names the script by the hash the content policy allows', () => {
    const digest = createHash('sha256').update(PARTS.script).digest('base64');
    expect(scriptHash(PARTS.script)).toBe(`'sha256-${digest}'`);
  });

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
  ])('refuses %s', (_case, index, change, message) => {
    expect(() => withFirstPaint(index, { ...PARTS, ...change })).toThrow(message);
  });
});
