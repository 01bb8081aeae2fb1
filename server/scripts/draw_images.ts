// Draws the dev backend's product photos, category pictures, banners and logo as flat SVG
// illustrations and renders them to PNG. Run: npx tsx server/scripts/draw_images.ts
//
// Sizes for a 360-wide phone at 2-2.5x: a product photo fills a card about 165 points wide (400 px)
// and a banner 220 points high (440 px). Flat colours keep their look in a 256-colour palette,
// which makes each file about a third of its full-colour size: a new customer's first screen
// loads about 65 KB of pictures instead of 195 KB.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * Resolved against the script's own URL, so the pictures land in server/static whatever the
 * working directory is.
 */
const OUT = fileURLToPath(new URL('../static', import.meta.url));

const C = {
  bg: '#262626',
  bgDeep: '#202020',
  red: '#F53838',
  white: '#FFFFFF',
  bun: '#E9A23B',
  bunDark: '#C7802A',
  sesame: '#FFF3D6',
  patty: '#6B3A1E',
  chicken: '#D99A3E',
  cheese: '#FFC93C',
  lettuce: '#5DBB3F',
  tomato: '#E94B35',
  onion: '#F3E3F5',
  jalapeno: '#3E9B3A',
  wrap: '#F1D29B',
  wrapDark: '#D9B06A',
  crust: '#D98F3A',
  sauce: '#D8452B',
  mozz: '#FFE7A3',
  basil: '#3F9E4A',
  pepperoni: '#B8322A',
  mushroom: '#C9B29A',
  fries: '#FFD34E',
  cola: '#5A2A1A',
  orange: '#FF9A1F',
  tea: '#B5651D',
  cream: '#FFF6E8',
  choc: '#5B3220',
  pink: '#F58FB5',
  apple: '#C9E265',
  berry: '#C2185B',
};

/**
 * A run of attributes to paste inside an element's tag. An element that takes it must not set
 * stroke or stroke-width itself, since XML forbids a repeated attribute; shapes with another
 * outline write their own in full.
 */
const STROKE = `stroke="${C.white}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Puts a food drawing on the shared backdrop. The body always uses 400 × 400 coordinates, because
 * size changes only the output pixels and not the viewBox. Other code matches this markup as text:
 * banner() removes the rect and the circle by pattern, and the category pictures replace the width
 * and height in the opening tag. A change to those attributes has to be made there too.
 */
function frame(body: string, size = 400): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${C.bg}"/>
  <circle cx="200" cy="215" r="165" fill="${C.bgDeep}"/>
  <ellipse cx="200" cy="330" rx="140" ry="22" fill="${C.red}"/>
  ${body}
</svg>`;
}

/**
 * Builds the burger from the bottom up, with later layers painted over earlier ones. Variant 3
 * swaps the patty for chicken, 2 gets a second patty, 1, 2 and 4 get cheese, and 4 adds jalapeños.
 */
function burger(v: number): string {
  const patty = v === 3 ? C.chicken : C.patty;
  const layers: string[] = [];
  layers.push(
    `<path d="M80 300 Q80 330 110 330 L290 330 Q320 330 320 300 Z" fill="${C.bunDark}" ${STROKE}/>`,
  );
  // The y of the stack's upper edge, starting at the top of the lower bun. Each add() moves it up
  // by the layer's height and draws there, so an optional layer lifts everything above it. For v =
  // 2 it runs 300, 274, 248, 238, 220, 204, while for v = 0 it ends at 240.
  let y = 300;
  const add = (h: number, shape: (top: number) => string): void => {
    y -= h;
    layers.push(shape(y));
  };
  add(
    26,
    (t) => `<rect x="78" y="${t}" width="244" height="26" rx="13" fill="${patty}" ${STROKE}/>`,
  );
  if (v === 2)
    add(
      26,
      (t) => `<rect x="78" y="${t}" width="244" height="26" rx="13" fill="${patty}" ${STROKE}/>`,
    );
  // The cheese takes only 10 units of the stack, but its points hang to 32 below its top. They
  // show over the patty because the patty is already painted.
  if (v === 1 || v === 2 || v === 4)
    add(
      10,
      (t) =>
        `<path d="M74 ${t + 8} L326 ${t + 8} L300 ${t + 30} L270 ${t + 10} L230 ${t + 32} L190 ${t + 10} L150 ${t + 32} L110 ${t + 10} Z" fill="${C.cheese}" ${STROKE}/>`,
    );
  add(
    18,
    (t) =>
      `<rect x="92" y="${t}" width="90" height="18" rx="9" fill="${C.tomato}" ${STROKE}/><rect x="218" y="${t}" width="90" height="18" rx="9" fill="${C.tomato}" ${STROKE}/>`,
  );
  add(
    16,
    (t) =>
      `<path d="M70 ${t + 14} Q100 ${t - 6} 130 ${t + 14} Q160 ${t - 6} 190 ${t + 14} Q220 ${t - 6} 250 ${t + 14} Q280 ${t - 6} 310 ${t + 14} Q330 ${t} 332 ${t + 14} Z" fill="${C.lettuce}" ${STROKE}/>`,
  );
  // Pushed directly rather than through add(), so the slices do not raise the stack. The upper bun
  // is painted after them and hides their tops: with y at 230 they span 212 to 240, and the bun's
  // lower edge at 224 leaves the rest peeking out.
  if (v === 4)
    layers.push(
      `<circle cx="130" cy="${y - 4}" r="14" fill="${C.jalapeno}" ${STROKE}/><circle cx="270" cy="${y - 4}" r="14" fill="${C.jalapeno}" ${STROKE}/>`,
    );
  const top = y - 6;
  layers.push(
    `<path d="M76 ${top} Q76 ${top - 120} 200 ${top - 120} Q324 ${top - 120} 324 ${top} Z" fill="${C.bun}" ${STROKE}/>`,
  );
  // Seed positions relative to the middle of the bun's lower edge. The tilt is a third of the
  // sideways offset, so a seed at -60 turns by -20° and one at 65 by about 22°, following the
  // slope of the dome.
  for (const [dx, dy] of [
    [-60, -60],
    [-20, -85],
    [25, -70],
    [65, -50],
    [-85, -30],
    [5, -40],
  ] as const) {
    layers.push(
      `<ellipse cx="${200 + dx}" cy="${top + dy}" rx="8" ry="4" fill="${C.sesame}" transform="rotate(${dx / 3} ${200 + dx} ${top + dy})"/>`,
    );
  }
  return frame(layers.join('\n'));
}

/**
 * The wrap differs between variants by its filling, by jalapeños for v = 3 and by a smaller size
 * for v = 4. The filling list is indexed by v, so a variant past 4 would write the text
 * "undefined" as its colour.
 */
function lavash(v: number): string {
  const s = v === 4 ? 0.8 : 1;
  const filling = [C.patty, C.chicken, C.cheese, C.tomato, C.patty][v]!;
  const extra =
    v === 3
      ? `<circle cx="175" cy="118" r="12" fill="${C.jalapeno}" ${STROKE}/><circle cx="228" cy="112" r="12" fill="${C.jalapeno}" ${STROKE}/>`
      : '';
  // SVG applies the transforms from right to left: the wrap's centre (200, 220) moves to the
  // origin, is turned and scaled there, and moves back. Without the two translations, the scale
  // and the turn would also shift the wrap away from the centre.
  return frame(`<g transform="translate(200 220) scale(${s}) rotate(-18) translate(-200 -220)">
    <path d="M140 120 L260 120 L236 330 Q200 350 164 330 Z" fill="${C.wrap}" ${STROKE}/>
    <path d="M150 170 L250 170 M156 220 L244 220 M162 270 L238 270" stroke="${C.wrapDark}" stroke-width="5" fill="none"/>
    <path d="M132 122 Q150 80 175 104 Q195 72 215 100 Q240 72 268 122 Z" fill="${C.lettuce}" ${STROKE}/>
    <path d="M145 124 Q170 96 200 112 Q230 96 256 124 Z" fill="${filling}" ${STROKE}/>
    ${extra}
    <path d="M140 120 L260 120" ${STROKE} fill="none"/>
    <rect x="150" y="250" width="100" height="90" rx="10" fill="${C.red}" ${STROKE} transform="rotate(4 200 300)"/>
  </g>`);
}

function pizza(v: number): string {
  const toppings: string[] = [];
  const spots: [number, number][] = [
    [200, 150],
    [170, 210],
    [232, 205],
    [200, 262],
    [160, 150],
    [240, 150],
  ];
  // Each variant matches one branch, so a spot gets one topping. The index varies them: v = 0
  // alternates basil on even spots with tomato on odd ones, and v = 4 cycles through four cheese
  // colours, with spot 4 starting again at the first.
  spots.forEach(([x, y], i) => {
    if (v === 0)
      toppings.push(
        i % 2
          ? `<circle cx="${x}" cy="${y}" r="15" fill="${C.tomato}" ${STROKE}/>`
          : `<ellipse cx="${x}" cy="${y}" rx="15" ry="8" fill="${C.basil}" ${STROKE}/>`,
      );
    if (v === 1)
      toppings.push(`<circle cx="${x}" cy="${y}" r="17" fill="${C.pepperoni}" ${STROKE}/>`);
    if (v === 2)
      toppings.push(
        `<rect x="${x - 13}" y="${y - 10}" width="26" height="20" rx="6" fill="${i % 2 ? C.patty : C.pepperoni}" ${STROKE}/>`,
      );
    if (v === 3)
      toppings.push(
        `<path d="M${x - 16} ${y} Q${x} ${y - 22} ${x + 16} ${y} Z M${x - 5} ${y} L${x - 5} ${y + 12} L${x + 5} ${y + 12} L${x + 5} ${y}" fill="${C.mushroom}" ${STROKE}/>`,
      );
    if (v === 4)
      toppings.push(
        `<circle cx="${x}" cy="${y}" r="13" fill="${['#FFF1B8', '#FFD166', '#F4A940', '#FFFFFF'][i % 4]}" ${STROKE}/>`,
      );
  });
  const cheese = v === 4 ? C.cheese : C.mozz;
  // The cheese wedge is smaller than the sauce wedge, which leaves a rim of sauce showing. The
  // crust comes after both to cover their upper edges, and the toppings go on last.
  return frame(`<path d="M110 110 Q200 70 290 110 L200 330 Z" fill="${C.sauce}" ${STROKE}/>
    <path d="M124 122 Q200 92 276 122 L200 310 Z" fill="${cheese}"/>
    <path d="M104 102 Q200 56 296 102 L290 124 Q200 84 110 124 Z" fill="${C.crust}" ${STROKE}/>
    ${toppings.slice(0, 5).join('\n')}`);
}

function side(v: number): string {
  if (v === 0) {
    // Six fries fan out from -12.5° to 12.5° in steps of 5°, with tops staggered at 110, 124 and
    // 138. The box is painted after them from y = 200 down, so it hides their lower ends.
    const sticks = [130, 158, 186, 214, 242, 270].map(
      (x, i) =>
        `<rect x="${x - 10}" y="${110 + (i % 3) * 14}" width="22" height="130" rx="6" fill="${C.fries}" ${STROKE} transform="rotate(${(i - 2.5) * 5} ${x} 230)"/>`,
    );
    return frame(
      `${sticks.join('')}<path d="M110 200 L290 200 L270 330 L130 330 Z" fill="${C.red}" ${STROKE}/><path d="M170 250 L185 280 L200 250 L215 280 L230 250" stroke="${C.white}" stroke-width="8" fill="none"/>`,
    );
  }
  const plate = `<ellipse cx="200" cy="270" rx="140" ry="50" fill="${C.white}"/><ellipse cx="200" cy="262" rx="122" ry="38" fill="#EDEDED"/>`;
  if (v === 1) {
    const bits = [
      [150, 240],
      [205, 225],
      [255, 245],
      [175, 275],
      [235, 280],
    ].map(
      ([x, y]) =>
        `<path d="M${x! - 26} ${y} Q${x! - 30} ${y! - 24} ${x} ${y! - 22} Q${x! + 30} ${y! - 20} ${x! + 26} ${y} Q${x! + 20} ${y! + 20} ${x} ${y! + 18} Q${x! - 24} ${y! + 18} ${x! - 26} ${y} Z" fill="${C.chicken}" ${STROKE}/>`,
    );
    return frame(
      plate +
        bits.join('') +
        `<ellipse cx="300" cy="200" rx="34" ry="16" fill="${C.tomato}" ${STROKE}/>`,
    );
  }
  if (v === 2) {
    // Each ring is one circle stroked twice: 24 wide in white, then 14 wide in the bun colour.
    // That leaves a 5-unit white outline on the inner and the outer edge, which a single stroke
    // cannot give.
    const rings = [
      [150, 230],
      [210, 210],
      [260, 250],
      [190, 270],
    ].map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="36" fill="none" stroke="${C.white}" stroke-width="24"/><circle cx="${x}" cy="${y}" r="36" fill="none" stroke="${C.bun}" stroke-width="14"/>`,
    );
    return frame(plate + rings.join(''));
  }
  if (v === 3) {
    const wedges = [
      [140, 235, -20],
      [185, 220, 10],
      [230, 240, -5],
      [270, 228, 25],
      [200, 272, 80],
    ].map(
      ([x, y, r]) =>
        `<path d="M${x! - 34} ${y} Q${x} ${y! - 40} ${x! + 34} ${y} Z" fill="${C.bunDark}" ${STROKE} transform="rotate(${r} ${x} ${y})"/>`,
    );
    return frame(plate + wedges.join(''));
  }
  // Reached by v = 4, after the earlier variants have returned. The third number turns a wing
  // about its own centre. The bone starts 34 units right of that centre, inside the body's radius
  // of 40, so no gap opens between them.
  const wings = [
    [150, 240, -25],
    [220, 225, 15],
    [190, 280, -5],
    [265, 265, 35],
  ].map(
    ([x, y, r]) =>
      `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="40" ry="22" fill="${C.sauce}" ${STROKE}/><rect x="${x! + 34}" y="${y! - 6}" width="24" height="12" rx="6" fill="${C.cream}" ${STROKE}/></g>`,
  );
  return frame(plate + wings.join(''));
}

function drink(v: number): string {
  if (v === 2) {
    return frame(`<path d="M120 170 L280 170 L265 310 Q200 330 135 310 Z" fill="${C.white}" ${STROKE}/>
      <path d="M130 185 L270 185 L262 250 L138 250 Z" fill="${C.tea}"/>
      <path d="M280 200 Q330 205 322 245 Q314 280 268 275" fill="none" ${STROKE}/>
      <circle cx="200" cy="160" r="34" fill="${C.cheese}" ${STROKE}/><path d="M200 128 L200 192 M168 160 L232 160" stroke="${C.white}" stroke-width="4"/>
      <path d="M170 120 Q160 95 175 75 M215 120 Q205 95 220 75" stroke="${C.white}" stroke-width="6" fill="none" stroke-linecap="round"/>`);
  }
  // Indexed by variant, so the order matters: 3 is an orange drink and 4 a pink one. The hot tea
  // has returned above because it shares neither cup nor straw with the others.
  const liquid = [C.cola, C.orange, C.tea, C.orange, C.pink][v]!;
  const cup =
    v === 3
      ? `<path d="M135 130 L265 130 L250 330 L150 330 Z" fill="rgba(255,255,255,0.15)" ${STROKE}/><path d="M140 170 L260 170 L248 325 L152 325 Z" fill="${liquid}"/><circle cx="250" cy="140" r="30" fill="${C.orange}" ${STROKE}/>`
      : `<path d="M130 140 L270 140 L252 330 L148 330 Z" fill="${v === 4 ? C.pink : C.red}" ${STROKE}/><path d="M150 200 L250 200 L244 260 L156 260 Z" fill="${C.white}"/><circle cx="200" cy="230" r="20" fill="${liquid}"/>`;
  const top =
    v === 4
      ? `<path d="M125 140 Q130 90 170 100 Q190 60 225 95 Q270 85 275 140 Z" fill="${C.cream}" ${STROKE}/><circle cx="200" cy="80" r="14" fill="${C.berry}" ${STROKE}/>`
      : v === 3
        ? ''
        : `<rect x="120" y="118" width="160" height="26" rx="10" fill="${C.white}"/>`;
  // The straw goes first, so that the cup and whatever tops it cover its lower end. Variant 3 has
  // no lid, and its straw shows through the nearly clear glass.
  return frame(
    `<path d="M215 140 L240 60 L270 60" stroke="${C.white}" stroke-width="10" fill="none" stroke-linecap="round"/>${cup}${top}`,
  );
}

function dessert(v: number): string {
  if (v === 0) {
    return frame(`<path d="M150 200 L250 200 L200 335 Z" fill="${C.bun}" ${STROKE}/>
      <path d="M165 220 L235 220 M175 250 L225 250 M185 280 L215 280" stroke="${C.bunDark}" stroke-width="5"/>
      <circle cx="200" cy="170" r="55" fill="${C.cream}" ${STROKE}/>
      <path d="M150 165 Q175 195 200 175 Q225 200 252 165 Q245 130 200 125 Q160 128 150 165 Z" fill="${C.choc}"/>
      <circle cx="205" cy="112" r="14" fill="${C.red}" ${STROKE}/>`);
  }
  if (v === 1) {
    return frame(`<path d="M100 250 L300 200 L300 290 L100 330 Z" fill="${C.cream}" ${STROKE}/>
      <path d="M100 250 L300 200 L230 170 Z" fill="${C.mozz}" ${STROKE}/>
      <path d="M100 312 L300 270 L300 290 L100 330 Z" fill="${C.bunDark}"/>
      <path d="M110 246 Q160 215 230 175 L300 200 Z" fill="${C.berry}" opacity="0.9"/>
      <circle cx="235" cy="190" r="14" fill="${C.red}" ${STROKE}/>`);
  }
  if (v === 2) {
    // Offsets from the doughnut's centre, then a turn in degrees. The colour comes from the size
    // of dx modulo 3: -40 gives 1, white. Math.abs is needed because JavaScript keeps the sign of
    // a remainder, and -40 % 3 would look up index -1.
    const sprinkles = [
      [-40, -20, 20],
      [30, -40, -30],
      [45, 15, 60],
      [-20, 40, 10],
      [-50, 20, -40],
      [10, -55, 80],
    ].map(
      ([dx, dy, r]) =>
        `<rect x="${200 + dx! - 7}" y="${215 + dy! - 3}" width="14" height="6" rx="3" fill="${[C.cheese, C.white, C.lettuce][Math.abs(dx!) % 3]}" transform="rotate(${r} ${200 + dx!} ${215 + dy!})"/>`,
    );
    // The hole is a disc in the same colour as the frame's round backdrop, so it looks cut
    // through. The two colours have to change together.
    return frame(`<circle cx="200" cy="215" r="100" fill="${C.bun}" ${STROKE}/>
      <path d="M110 200 Q120 120 200 118 Q290 120 296 210 Q280 240 250 225 Q230 260 200 235 Q165 265 145 230 Q115 245 110 200 Z" fill="${C.choc}"/>
      <circle cx="200" cy="215" r="32" fill="${C.bgDeep}" ${STROKE}/>${sprinkles.join('')}`);
  }
  if (v === 3) {
    const lattice = [150, 190, 230]
      .map((x) => `<path d="M${x} 200 L${x + 40} 290" stroke="${C.bunDark}" stroke-width="10"/>`)
      .join('');
    return frame(`<path d="M90 290 Q200 340 310 290 L300 260 L100 260 Z" fill="${C.bunDark}" ${STROKE}/>
      <ellipse cx="200" cy="250" rx="110" ry="55" fill="${C.bun}" ${STROKE}/>
      <ellipse cx="200" cy="245" rx="80" ry="35" fill="${C.apple}"/>${lattice}
      <path d="M160 140 Q150 110 170 90 M230 140 Q220 110 240 90" stroke="${C.white}" stroke-width="6" fill="none" stroke-linecap="round"/>`);
  }
  return frame(`<path d="M130 220 L270 220 L250 330 L150 330 Z" fill="${C.red}" ${STROKE}/>
    <path d="M150 230 L160 320 M180 230 L185 320 M220 230 L215 320 M250 230 L240 320" stroke="${C.white}" stroke-width="4"/>
    <path d="M118 225 Q110 150 170 140 Q200 95 235 140 Q295 150 282 225 Z" fill="${C.choc}" ${STROKE}/>
    <circle cx="170" cy="185" r="8" fill="${C.cream}"/><circle cx="225" cy="175" r="8" fill="${C.cream}"/><circle cx="200" cy="205" r="8" fill="${C.cream}"/>`);
}

/**
 * The order fixes the file names: a kind's position gives its category number and its block of
 * five product numbers. Moving or inserting a kind renumbers the pictures after it.
 */
const KINDS = [burger, lavash, pizza, side, drink, dessert];
/**
 * Each drawing function tells variants 0 to 4 apart, and some look colours up in lists of five, so
 * a higher count needs new variants there first.
 */
const PER_KIND = 5;

// The "M" mark: two legs and a V, drawn as strokes so no font is needed.
function mMark(cx: number, cy: number, size: number, colour: string): string {
  // The letter is centred on (cx, cy), and all its measures scale with size. For the logo's 300 it
  // is 186 wide and 150 high, from (163, 181) to (349, 331), with the V dipping to y = 274 and a
  // stroke of 33.
  const w = size * 0.62;
  const h = size * 0.5;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  return `<path d="M${x0} ${y0 + h} L${x0} ${y0} L${cx} ${y0 + h * 0.62} L${x0 + w} ${y0} L${x0 + w} ${y0 + h}"
    fill="none" stroke="${colour}" stroke-width="${size * 0.11}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/**
 * There is no background rect, so the corners outside the red disc stay transparent.
 */
function logo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    <circle cx="256" cy="256" r="248" fill="${C.red}"/>
    <circle cx="256" cy="256" r="214" fill="none" stroke="${C.white}" stroke-width="10"/>
    ${mMark(256, 256, 300, C.white)}
  </svg>`;
}

/**
 * Strips the outer svg tags, so that a finished picture can be nested as a plain group in a
 * banner. The pattern is anchored, so the text must begin with its svg tag.
 */
function inner(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

// Where a banner's pictures may go. The home feed shows a banner 220 high across 90 % of a phone's
// width, cropped to the middle (x 176 to 824 of 1000 at 360 points, 212 to 788 at 320), and writes
// its title and text over the lower 40 %: the pictures stand on one line above that.
const ART = { left: 360, right: 800, top: 22, baseline: 250 };
// the drawn part of a 400 × 400 food picture
const FOOD = { left: 60, right: 340, top: 90, bottom: 355 };

function banner(i: number): string {
  const foods = [
    [burger(2), lavash(0)],
    [burger(1), side(0), drink(0)],
    [pizza(1), drink(1)],
  ][i]!;
  // Pictures share the width in equal slots, and one scale fits the drawn food into both slot and
  // height. Two foods get 220 units each: 220 / 280 ≈ 0.79 is below the height's 228 / 265 ≈ 0.86,
  // so the width decides. Three foods come out at about 0.52.
  const step = (ART.right - ART.left) / foods.length;
  const scale = Math.min(
    (ART.baseline - ART.top) / (FOOD.bottom - FOOD.top),
    step / (FOOD.right - FOOD.left),
  );
  // Centres the picture's middle (x = 200) in its slot and sets its drawn bottom on the baseline.
  // With two foods the first moves to x ≈ 312.9, which puts its left edge, 60 × 0.79 further on,
  // at ART.left, 360.
  const placed = foods.map((svg, k) => {
    const x = ART.left + step * (k + 0.5) - 200 * scale;
    const y = ART.baseline - FOOD.bottom * scale;
    // without the photo's square and round backdrop, which would cut into the red stripes
    const food = inner(svg)
      .replace(/<rect width="400" height="400"[^>]*\/>/, '')
      .replace(/<circle cx="200" cy="215" r="165"[^>]*\/>/, '');
    return `<g transform="translate(${x} ${y}) scale(${scale})"><g>${food}</g></g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="440" viewBox="0 0 1000 440">
    <rect width="1000" height="440" fill="${C.bgDeep}"/>
    <path d="M0 0 L400 0 L290 440 L0 440 Z" fill="${C.red}"/>
    <path d="M420 0 L446 0 L336 440 L310 440 Z" fill="${C.red}" opacity="0.6"/>
    <circle cx="270" cy="112" r="62" fill="none" stroke="${C.white}" stroke-width="8"/>
    ${mMark(270, 112, 84, C.white)}
    ${placed.join('\n')}
  </svg>`;
}

/**
 * Draws the SVG in full colour first, then has sharp reduce it to a palette PNG. No system fonts
 * are loaded: the drawings hold no text, and the result does not depend on the fonts installed. An
 * existing file of the same name is overwritten.
 */
async function render(svg: string, file: string): Promise<void> {
  const full = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const png = await sharp(full)
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

// Products are numbered from 1 across all kinds: kind 2, variant 3 gives 2 × 5 + 3 + 1 = 14,
// written as p14.png.
for (const [k, draw] of KINDS.entries()) {
  for (let v = 0; v < PER_KIND; v++) {
    await render(draw(v), `products/p${String(k * PER_KIND + v + 1).padStart(2, '0')}.png`);
  }
  // A category shows its kind's first variant at half size. A string pattern replaces only the
  // first match, which is the svg tag; the backdrop rect holds the same text and must stay at 400
  // to fill the unchanged viewBox.
  await render(
    draw(0).replace('width="400" height="400"', 'width="200" height="200"'),
    `categories/c${k + 1}.png`,
  );
}
// The count must match the food lists in banner(), where an index without a list would throw.
for (let i = 0; i < 3; i++) await render(banner(i), `banners/b${i + 1}.png`);
await render(logo(), 'assets/images/logo.png');
process.stdout.write(`images written to ${OUT}\n`);
