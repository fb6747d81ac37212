// Illustrations in the app's palette, composed from a few shared motifs.

export type Scene = { width: number; height: number; body: string };

/**
 * BRAND and INK repeat the values exported by the glyph file, so a change to either colour has to
 * be made in both places.
 */
const BRAND = '#003E9E';
const BRAND_START = '#003C99';
const SKY = '#5D9DFF';
const PALE = '#E6EEFB';
const INK = '#1A1A28';
const GOLD = '#FFCE29';
const AMBER = '#FBB401';
const GREEN = '#60CC73';
const ROSE = '#FF4C6F';
const WHITE = '#FFFFFF';

/**
 * Shared by every gradient call in the module, so the ids g0, g1 and so on do not repeat. A scene
 * may hold several gradients, as slider does with five, and a repeated id would pick up the wrong
 * colours. Inserting a scene renumbers later ids without changing how those pictures look.
 */
let gradientId = 0;
/**
 * Returns the definition together with the rectangle it fills. The rectangle has no x or y, so it
 * starts at the origin, and a caller that needs it elsewhere wraps it in a translated group. It
 * has to come before whatever should show on top.
 */
function gradient(w: number, h: number, from: string, to: string, vertical = true, rx = 0): string {
  const id = `g${gradientId++}`;
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  return (
    `<defs><linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#${id})"/>`
  );
}

// A seeded generator keeps the pictures the same from run to run.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (at most about 7.15e15), so it is exact before >>> 0 wraps
    // it to 32 bits; a much larger multiplier would lose low bits. Seed 1 becomes 1664525 +
    // 1013904223 = 1015568748, which the division turns into about 0.236. The result can be 0 but
    // stays below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Scatters dots over a w by h area from the origin. Each star uses four draws in a fixed order: x,
 * y, radius (0.8 to 2.6), opacity (0.4 to 1). Raising count keeps the earlier stars and appends
 * new ones, while adding or reordering a draw reshuffles the picture.
 */
function stars(w: number, h: number, count: number, seed: number, color = WHITE): string {
  const r = random(seed);
  return Array.from({ length: count }, () => {
    const x = (r() * w).toFixed(1);
    const y = (r() * h).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${(0.8 + r() * 1.8).toFixed(1)}" fill="${color}" opacity="${(0.4 + r() * 0.6).toFixed(2)}"/>`;
  }).join('');
}

function star8(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  // Half the side of each square. Its corners reach 0.72 * 1.414 = 1.018 times r, so r is close to
  // the real outer radius: r = 70 gives s = 50.4 and tips at about 71.
  const s = r * 0.72;
  // Opacity sits on the group, so the area where the squares overlap is no denser than the points.
  return (
    `<g opacity="${opacity}" fill="${fill}">` +
    `<rect x="${cx - s}" y="${cy - s}" width="${2 * s}" height="${2 * s}"/>` +
    `<rect x="${cx - s}" y="${cy - s}" width="${2 * s}" height="${2 * s}" transform="rotate(45 ${cx} ${cy})"/></g>`
  );
}

function pattern(w: number, h: number, step: number, color: string, opacity: number): string {
  let out = '';
  // Marks are centred half a step in, and the loops run up to one step beyond the area. For the
  // 600 by 500 call with step 100 in detailsBg, rows fall at 50, 150 and so on to 550, so the last
  // one lies below the stated height. step must be above zero or the loops would not end.
  for (let y = step / 2; y < h + step; y += step) {
    for (let x = step / 2; x < w + step; x += step) {
      out += `<g opacity="${opacity}" fill="none" stroke="${color}" stroke-width="1.5">
<rect x="${x - step * 0.28}" y="${y - step * 0.28}" width="${step * 0.56}" height="${step * 0.56}"/>
<rect x="${x - step * 0.28}" y="${y - step * 0.28}" width="${step * 0.56}" height="${step * 0.56}" transform="rotate(45 ${x} ${y})"/></g>`;
    }
  }
  return out;
}

function mountains(w: number, h: number, base: number, colors: string[], seed: number): string {
  const r = random(seed);
  return colors
    .map((c, layer) => {
      // y grows downwards, so each further layer starts 8% of the height lower and is painted over
      // the previous one, which makes it read as nearer.
      const top = base + layer * h * 0.08;
      let d = `M0 ${h} L0 ${top + r() * 30}`;
      // One peak more per layer keeps the summits of neighbouring ridges from lining up.
      const peaks = 4 + layer;
      for (let i = 1; i <= peaks; i++) {
        const x = (w / peaks) * i;
        // Adds a summit halfway along the segment, then the valley at its end. With w = 600 and
        // four peaks, the first summit is at x = 75 and its valley at 150. Summits rise 20 units
        // plus up to 12% of h above top; valleys dip up to 30 below it.
        d += ` L${x - w / peaks / 2} ${top - 20 - r() * h * 0.12} L${x} ${top + r() * 30}`;
      }
      return `<path d="${d} L${w} ${h} Z" fill="${c}"/>`;
    })
    .join('');
}

function waves(w: number, h: number, top: number, colors: string[]): string {
  return colors
    .map((c, i) => {
      // Layers step down by a quarter of the space between top and the bottom: a height of 300 and
      // top 170 start them at 170, 202.5 and 235. A fifth colour would start at the bottom edge
      // itself.
      const y = top + i * (h - top) * 0.25;
      // Height of the control point, not of the wave: a quadratic curve rises half as far, so 14
      // gives crests of 7.
      const a = 14 + i * 4;
      let d = `M0 ${y}`;
      // Whole 80-unit crests are laid until the width is covered. For w = 300 that is four, ending
      // at 320, and the closing line then returns to the edge at 300.
      for (let x = 0; x < w; x += 80) d += ` q40 ${-a} 80 0`;
      return `<path d="${d} L${w} ${h} L0 ${h} Z" fill="${c}"/>`;
    })
    .join('');
}

/**
 * s is the band's radius and the unit for the other sizes. The band tops out 0.9s above cy, and
 * the cups span 0.7s to 1.12s either side of cx and 0.1s to 0.85s below cy. s must be positive,
 * since one path command has its minus sign written in front of the number.
 */
function headphones(cx: number, cy: number, s: number, color: string): string {
  return (
    `<path d="M${cx - s} ${cy + s * 0.2} v-${s * 0.1} a${s} ${s} 0 0 1 ${2 * s} 0 v${s * 0.1}" fill="none" stroke="${color}" stroke-width="${s * 0.16}" stroke-linecap="round"/>` +
    `<rect x="${cx - s * 1.12}" y="${cy + s * 0.1}" width="${s * 0.42}" height="${s * 0.75}" rx="${s * 0.16}" fill="${color}"/>` +
    `<rect x="${cx + s * 0.7}" y="${cy + s * 0.1}" width="${s * 0.42}" height="${s * 0.75}" rx="${s * 0.16}" fill="${color}"/>`
  );
}

/**
 * s is half the width: the pages reach from cx - s to cx + s, and the fold runs from 0.4s above cy
 * to 0.6s below it. The outline is a single loop from the top of the fold and back, so an offset
 * changed on one page needs its mirror image on the other. The printed lines come last because the
 * page fill would hide them.
 */
function openBook(cx: number, cy: number, s: number, page: string, edge: string): string {
  const lines = [0.25, 0.42, 0.59]
    .map(
      (t) =>
        `<path d="M${cx - s * 0.85} ${cy - s * 0.45 + t * s} q${s * 0.4} -${s * 0.08} ${s * 0.72} 0 M${cx + s * 0.13} ${cy - s * 0.45 + t * s} q${s * 0.32} -${s * 0.08} ${s * 0.72} 0" stroke="${edge}" stroke-width="${s * 0.035}" fill="none" stroke-linecap="round" opacity="0.6"/>`,
    )
    .join('');
  return (
    `<path d="M${cx} ${cy - s * 0.4} q-${s * 0.5} -${s * 0.22} -${s} -${s * 0.12} v${s} q${s * 0.5} -${s * 0.1} ${s} ${s * 0.12} q${s * 0.5} -${s * 0.22} ${s} -${s * 0.12} v-${s} q-${s * 0.5} -${s * 0.1} -${s} ${s * 0.12} z" fill="${page}" stroke="${edge}" stroke-width="${s * 0.05}" stroke-linejoin="round"/>` +
    `<path d="M${cx} ${cy - s * 0.4} v${s}" stroke="${edge}" stroke-width="${s * 0.05}"/>` +
    lines
  );
}

function waveform(
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  seed: number,
  bars = 40,
): string {
  const r = random(seed);
  const step = w / bars;
  return Array.from({ length: bars }, (_, i) => {
    // The sine gives slow swells and the random term adds up to 1.2 radians of jitter. The 0.2
    // floor keeps the shortest bar at a fifth of h, and the y below centres each bar on the middle
    // of the strip.
    const bh = h * (0.2 + 0.8 * Math.abs(Math.sin(i * 0.5 + r() * 1.2)));
    return `<rect x="${(x + i * step).toFixed(1)}" y="${(y + (h - bh) / 2).toFixed(1)}" width="${(step * 0.6).toFixed(1)}" height="${bh.toFixed(1)}" rx="${(step * 0.3).toFixed(1)}" fill="${color}"/>`;
  }).join('');
}

/**
 * The triangle runs from 0.3r left to 0.45r right of the centre; its corners average only 0.05r
 * off, so it looks centred on the disc.
 */
function playDisc(cx: number, cy: number, r: number, disc: string, mark: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/><path d="M${cx - r * 0.3} ${cy - r * 0.45} v${r * 0.9} l${r * 0.75} -${r * 0.45} z" fill="${mark}"/>`;
}

/**
 * Paints backdrop, shoulders, head and hair in that order. The hair must follow the head, since it
 * covers the crown and is slightly wider (0.2w either side against 0.19w). The head is a circle
 * sized from w alone while vertical offsets use h, so the proportions suit a canvas that is close
 * to square.
 */
function portrait(
  w: number,
  h: number,
  bg: [string, string],
  skin: string,
  hair: string,
  cloth: string,
): string {
  const cx = w / 2;
  return (
    gradient(w, h, bg[0], bg[1]) +
    `<path d="M${cx - w * 0.38} ${h} q0 -${h * 0.33} ${w * 0.38} -${h * 0.33} q${w * 0.38} 0 ${w * 0.38} ${h * 0.33} z" fill="${cloth}"/>` +
    `<circle cx="${cx}" cy="${h * 0.42}" r="${w * 0.19}" fill="${skin}"/>` +
    `<path d="M${cx - w * 0.2} ${h * 0.4} q0 -${h * 0.24} ${w * 0.2} -${h * 0.22} q${w * 0.2} -${h * 0.02} ${w * 0.2} ${h * 0.22} q-${w * 0.08} -${h * 0.1} -${w * 0.2} -${h * 0.11} q-${w * 0.12} 0 -${w * 0.2} ${h * 0.11} z" fill="${hair}"/>`
  );
}

/**
 * screen is drawn in its own coordinates, starting at the inside corner of the frame. The border
 * is 0.04w, so a 260 by 540 phone leaves about 239 by 519 units, and a 320 by 600 one about 294 by
 * 574. Nothing here clips screen, so its content has to fit those sizes.
 */
function phone(x: number, y: number, w: number, h: number, screen: string): string {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${INK}"/>` +
    `<rect x="${x + w * 0.04}" y="${y + w * 0.04}" width="${w * 0.92}" height="${h - w * 0.08}" rx="${w * 0.09}" fill="${WHITE}"/>` +
    `<g transform="translate(${x + w * 0.04} ${y + w * 0.04})">${screen}</g>`
  );
}

/**
 * Rows repeat every 64 units, and a 44-unit thumbnail leaves 20 between them. Only the widths of
 * the two text bars scale with w. The caller picks a count that fits: five rows from top 150 end
 * at 406 + 44 = 450, inside the 519 of a slide's screen.
 */
function listRows(w: number, top: number, count: number, accent: string): string {
  return Array.from({ length: count }, (_, i) => {
    const y = top + i * 64;
    return (
      `<rect x="16" y="${y}" width="44" height="44" rx="10" fill="${i === 0 ? accent : PALE}"/>` +
      `<rect x="72" y="${y + 8}" width="${w * 0.45}" height="10" rx="5" fill="#B8B8BC"/>` +
      `<rect x="72" y="${y + 26}" width="${w * 0.3}" height="8" rx="4" fill="#E8E8EA"/>`
    );
  }).join('');
}

/**
 * Only the two discs scale with size. mark is ready-made markup in the same coordinates, so it
 * must be drawn around size / 2 (120 for 240, 150 for 300) and stay inside the inner disc, whose
 * radius is 0.7 of that: 84 for 240.
 */
function badge(size: number, fill: string, mark: string): Scene {
  const c = size / 2;
  return {
    width: size,
    height: size,
    body: `<circle cx="${c}" cy="${c}" r="${c * 0.92}" fill="${fill}" opacity="0.14"/><circle cx="${c}" cy="${c}" r="${c * 0.7}" fill="${fill}"/>${mark}`,
  };
}

/**
 * The headphones are drawn after the book because they overlap: the cups reach down to 0.615 of
 * size, while the book's top starts near 0.46. Returns bare markup without a canvas, so
 * logoTwoDark can shrink the same 400-unit drawing to 160 inside a group.
 */
function emblem(size: number): string {
  const s = size;
  return (
    gradient(s, s, BRAND_START, BRAND, false, s * 0.22) +
    pattern(s, s, s / 4, WHITE, 0.08) +
    openBook(s / 2, s * 0.62, s * 0.3, WHITE, '#C8D2FF') +
    headphones(s / 2, s * 0.36, s * 0.3, GOLD)
  );
}

/**
 * The seed only places the six stars, which stay in the upper half. Pattern step, corner radius
 * and motif are in fixed units, so they suit the default 300 and do not follow a different size.
 */
function tile(seed: number, from: string, to: string, motif: string, size = 300): Scene {
  return {
    width: size,
    height: size,
    body:
      gradient(size, size, from, to, false, 24) +
      pattern(size, size, 75, WHITE, 0.07) +
      stars(size, size * 0.5, 6, seed) +
      motif,
  };
}

/**
 * Each entry is start colour, end colour and motif. Its position becomes both the picture's name
 * (onboarding0 to onboarding15) and its star seed (i + 11), so inserting an entry renames the
 * pictures after it. Append new ones at the end.
 */
const onboardingMotifs: [string, string, string][] = [
  [BRAND_START, BRAND, headphones(150, 120, 80, GOLD)],
  [SKY, BRAND, openBook(150, 160, 95, WHITE, '#C8D2FF')],
  ['#0B1E4A', BRAND, star8(150, 150, 70, GOLD, 0.9) + star8(150, 150, 40, BRAND)],
  [PALE, SKY, waveform(40, 110, 220, 80, BRAND, 3, 22)],
  [
    BRAND,
    '#0B1E4A',
    mountains(300, 300, 190, ['#2A5DB8', '#1B3F88'], 5) +
      `<circle cx="210" cy="90" r="34" fill="${GOLD}"/>`,
  ],
  [AMBER, ROSE, playDisc(150, 150, 70, WHITE, ROSE)],
  [GREEN, '#2E9E5B', `<path d="M110 80h80v150l-40-28-40 28z" fill="${WHITE}"/>`],
  [
    '#0B1E4A',
    '#1B3F88',
    `<path d="M190 90a70 70 0 1 0 20 100 56 56 0 1 1-20-100z" fill="${GOLD}"/>`,
  ],
  [SKY, '#8FBAFF', waves(300, 300, 170, ['#3F7FE0', BRAND, '#0B1E4A'])],
  [
    BRAND,
    SKY,
    `<rect x="80" y="70" width="140" height="170" rx="18" fill="${WHITE}"/>` +
      listRows(120, 90, 2, GOLD).replace(/x="(\d+)"/g, (_, n: string) => `x="${Number(n) + 80}"`),
  ],
  [ROSE, '#DC1B98', headphones(150, 120, 70, WHITE)],
  [PALE, '#C8D2FF', openBook(150, 160, 95, WHITE, BRAND)],
  [
    '#1B3F88',
    BRAND_START,
    star8(90, 90, 30, GOLD) + star8(210, 120, 22, WHITE, 0.8) + star8(140, 210, 40, SKY),
  ],
  [
    GOLD,
    AMBER,
    `<circle cx="150" cy="150" r="70" fill="none" stroke="${WHITE}" stroke-width="14"/><path d="M150 150V100M150 150l35 20" stroke="${WHITE}" stroke-width="12" stroke-linecap="round"/>`,
  ],
  [BRAND, '#0B1E4A', waveform(30, 120, 240, 70, GOLD, 9, 26)],
  [
    GREEN,
    SKY,
    `<path d="M150 90v90M110 140l40 40 40-40M100 215h100" stroke="${WHITE}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
];

// Feature slides: a phone showing the feature over a branded backdrop.
function slide(seed: number, screen: string, accent: string): Scene {
  // The phone is centred across this width: 170 + 260 / 2 = 300. It is painted last, so it hides
  // the stars and the accent disc behind it.
  const w = 600;
  const h = 800;
  return {
    width: w,
    height: h,
    body:
      gradient(w, h, PALE, WHITE) +
      `<circle cx="300" cy="400" r="250" fill="${accent}" opacity="0.15"/>` +
      stars(w, 300, 12, seed, accent) +
      phone(170, 120, 260, 540, screen),
  };
}

/**
 * 239 is the inner width that phone leaves for a 260-unit frame (260 * 0.92 = 239.2). Being a
 * const, it has to stand above slides, which calls it while the module loads.
 */
const screenHeader = (accent: string) =>
  `<rect width="239" height="120" rx="22" fill="${accent}"/>`;

/**
 * Position fixes the name, counted from 1 here: the first slide becomes carousal1 and the eighth
 * carousal8. The seed passed to slide affects its stars alone, so it need not match the position.
 */
const slides: Scene[] = [
  slide(
    1,
    screenHeader(BRAND) + headphones(120, 230, 60, BRAND) + playDisc(120, 420, 40, BRAND, WHITE),
    BRAND,
  ),
  slide(
    2,
    screenHeader(BRAND) +
      openBook(120, 240, 80, PALE, BRAND) +
      waveform(30, 360, 180, 60, SKY, 2, 24),
    SKY,
  ),
  slide(3, screenHeader(GREEN) + listRows(239, 150, 5, GREEN), GREEN),
  slide(
    4,
    screenHeader(BRAND) +
      `<path d="M120 180v120M80 260l40 40 40-40M70 340h100" stroke="${BRAND}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      listRows(239, 380, 2, BRAND),
    BRAND,
  ),
  slide(
    5,
    screenHeader(ROSE) +
      waveform(20, 200, 200, 90, ROSE, 5, 28) +
      `<rect x="60" y="190" width="90" height="110" rx="8" fill="${ROSE}" opacity="0.18"/>`,
    ROSE,
  ),
  slide(
    6,
    screenHeader(AMBER) +
      `<rect x="30" y="160" width="180" height="220" rx="14" fill="#C8D2FF"/><path d="M50 200h140M50 240h140M50 280h100" stroke="${BRAND}" stroke-width="8" stroke-linecap="round"/>`,
    AMBER,
  ),
  slide(
    7,
    screenHeader(BRAND) +
      `<rect x="20" y="150" width="200" height="44" rx="22" fill="${PALE}"/><circle cx="44" cy="172" r="10" fill="none" stroke="${BRAND}" stroke-width="4"/>` +
      listRows(239, 220, 4, SKY),
    SKY,
  ),
  slide(
    8,
    screenHeader(BRAND) +
      `<circle cx="120" cy="240" r="60" fill="${PALE}"/><circle cx="120" cy="225" r="22" fill="${BRAND}"/><path d="M82 275a38 30 0 0 1 76 0z" fill="${BRAND}"/>` +
      listRows(239, 330, 3, GOLD),
    GOLD,
  ),
];

function sampleLandscape(
  w: number,
  h: number,
  seed: number,
  sky: [string, string],
  hills: string[],
  sun: string,
): string {
  // The sun goes between sky and ridges, so a high summit can pass in front of it. At 800 by 450
  // it is centred on (560, 157.5) with radius 45, reaching down to 202.5, while a summit of the
  // first ridge may rise to nearly 270 - 20 - 54 = 196.
  return (
    gradient(w, h, sky[0], sky[1]) +
    `<circle cx="${w * 0.7}" cy="${h * 0.35}" r="${Math.min(w, h) * 0.1}" fill="${sun}"/>` +
    mountains(w, h, h * 0.6, hills, seed)
  );
}

/**
 * The pictures are built once, while the module loads, and a body holds only inner markup: width
 * and height travel beside it and no svg tag is added here. Later strings in a body paint over
 * earlier ones, so backgrounds stay first. The onboarding and carousal entries are spread in from
 * the lists above; a key written later with the same name would silently replace one of them.
 */
export const scenes: Record<string, Scene> = {
  // An open box of books on a clear ground, for the blue donation card.
  donationBox: {
    width: 460,
    height: 440,
    body:
      `<rect x="120" y="60" width="70" height="190" rx="8" fill="${GOLD}" transform="rotate(-8 155 155)"/>` +
      `<rect x="195" y="40" width="70" height="210" rx="8" fill="${WHITE}"/>` +
      `<rect x="270" y="55" width="70" height="195" rx="8" fill="${GREEN}" transform="rotate(7 305 150)"/>` +
      `<rect x="210" y="70" width="40" height="8" rx="4" fill="${BRAND}"/><rect x="210" y="90" width="40" height="8" rx="4" fill="${BRAND}" opacity="0.5"/>` +
      `<path d="M60 210h340l-30 200H90z" fill="${AMBER}"/>` +
      `<path d="M60 210l-40 60h340l40-60z" fill="#E0A100"/>` +
      `<rect x="170" y="290" width="120" height="70" rx="10" fill="${WHITE}" opacity="0.9"/>` +
      `<path d="M230 345s-32-18-32-40a17 17 0 0 1 32-8 17 17 0 0 1 32 8c0 22-32 40-32 40z" fill="${ROSE}"/>`,
  },
  logoTwoDark: {
    width: 480,
    height: 280,
    body:
      `<g transform="translate(20 60) scale(0.4)">${emblem(400)}</g>` +
      `<text x="200" y="138" font-family="Inter" font-weight="700" font-size="50" fill="${INK}">Velumar</text>` +
      `<text x="202" y="182" font-family="Inter" font-weight="600" font-size="24" letter-spacing="6" fill="${BRAND}">AUDIOBOOK</text>`,
  },
  logoNoText: { width: 400, height: 400, body: emblem(400) },
  ...Object.fromEntries(
    onboardingMotifs.map(([a, b, m], i) => [`onboarding${i}`, tile(i + 11, a, b, m)]),
  ),
  ...Object.fromEntries(slides.map((s, i) => [`carousal${i + 1}`, s])),
  tickCircle: badge(
    240,
    BRAND,
    `<path d="M80 124l28 28 54-58" stroke="${WHITE}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  avatarPlaceHolder: {
    width: 200,
    height: 200,
    body: `<circle cx="100" cy="100" r="100" fill="#E8E8EA"/><circle cx="100" cy="80" r="36" fill="#B8B8BC"/><path d="M36 170a64 52 0 0 1 128 0 100 100 0 0 1-128 0z" fill="#B8B8BC"/>`,
  },
  noSurahImage: {
    width: 400,
    height: 400,
    body:
      gradient(400, 400, BRAND_START, BRAND, false) +
      pattern(400, 400, 100, WHITE, 0.08) +
      headphones(200, 170, 90, 'rgba(255,255,255,0.8)'),
  },
  oldAppPreview: {
    width: 360,
    height: 640,
    body: phone(
      20,
      20,
      320,
      600,
      `<rect width="294" height="70" fill="#B8B8BC"/>` + listRows(294, 100, 7, '#96969C'),
    ),
  },
  newAppPreview: {
    width: 360,
    height: 640,
    body: phone(
      20,
      20,
      320,
      600,
      gradient(294, 150, BRAND_START, BRAND, true, 26) +
        `<rect x="16" y="110" width="262" height="40" rx="20" fill="${WHITE}"/>` +
        listRows(294, 180, 6, GOLD),
    ),
  },
  rocket: {
    width: 300,
    height: 300,
    body:
      `<circle cx="150" cy="150" r="140" fill="${PALE}"/>` +
      `<path d="M150 40c40 30 55 80 45 140h-90c-10-60 5-110 45-140z" fill="${BRAND}"/>` +
      `<circle cx="150" cy="115" r="20" fill="${WHITE}"/><circle cx="150" cy="115" r="12" fill="${SKY}"/>` +
      `<path d="M105 150l-30 45h35zM195 150l30 45h-35z" fill="${ROSE}"/>` +
      `<path d="M125 185h50l-25 60z" fill="${AMBER}"/><path d="M138 185h24l-12 35z" fill="${GOLD}"/>`,
  },
  givingBanner: {
    width: 800,
    height: 400,
    body:
      gradient(800, 400, BRAND_START, BRAND, false, 28) +
      pattern(800, 400, 100, WHITE, 0.07) +
      `<path d="M560 290s-110-60-110-140a58 58 0 0 1 110-26 58 58 0 0 1 110 26c0 80-110 140-110 140z" fill="${ROSE}"/>` +
      `<path d="M420 300q60 40 140 40t140-40" stroke="${GOLD}" stroke-width="18" fill="none" stroke-linecap="round"/>` +
      `<rect x="60" y="130" width="300" height="28" rx="14" fill="${WHITE}"/><rect x="60" y="180" width="220" height="20" rx="10" fill="${WHITE}" opacity="0.6"/>` +
      `<rect x="60" y="240" width="150" height="48" rx="24" fill="${GOLD}"/>`,
  },
  detailsBg: {
    width: 600,
    height: 800,
    body:
      gradient(600, 800, '#C8D2FF', WHITE) +
      pattern(600, 500, 100, BRAND, 0.06) +
      stars(600, 400, 24, 4, WHITE),
  },
  themeDivider: {
    width: 800,
    height: 60,
    body:
      `<path d="M40 30H340M460 30H760" stroke="${BRAND}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>` +
      star8(400, 30, 22, BRAND) +
      star8(400, 30, 11, WHITE) +
      star8(360, 30, 7, BRAND, 0.6) +
      star8(440, 30, 7, BRAND, 0.6),
  },
  makkahHeader: {
    width: 800,
    height: 360,
    body:
      gradient(800, 360, '#0B1E4A', '#FBB401') +
      stars(800, 180, 40, 21) +
      `<circle cx="600" cy="200" r="46" fill="${GOLD}" opacity="0.9"/>` +
      mountains(800, 360, 230, ['#6B3B1F', '#8C5A2B', '#B07A3C'], 13) +
      `<path d="M0 360V320q200-30 400 0t400 0V360z" fill="#D9A85B"/>`,
  },
  warning: badge(
    240,
    AMBER,
    `<path d="M120 62l58 104H62z" fill="${WHITE}"/><path d="M120 98v34" stroke="${AMBER}" stroke-width="12" stroke-linecap="round"/><circle cx="120" cy="150" r="7" fill="${AMBER}"/>`,
  ),
  deletePlaylist: badge(
    240,
    '#DC1B41',
    `<path d="M80 90h80M108 90V76h24v14M88 90l6 80h52l6-80M112 110v42M128 110v42" stroke="${WHITE}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  theme: badge(
    240,
    '#1B3F88',
    `<path d="M150 74a52 52 0 1 0 26 86 44 44 0 1 1-26-86z" fill="${GOLD}"/>` +
      star8(160, 96, 8, WHITE),
  ),
  photoAccess: badge(
    240,
    BRAND,
    `<rect x="68" y="78" width="104" height="84" rx="14" fill="${WHITE}"/><circle cx="96" cy="104" r="10" fill="${SKY}"/><path d="M74 156l30-30 20 20 16-16 26 26z" fill="${SKY}"/>`,
  ),
  usFlag: {
    width: 120,
    height: 80,
    body:
      `<defs><clipPath id="f"><rect width="120" height="80" rx="8"/></clipPath></defs><g clip-path="url(#f)">` +
      Array.from(
        { length: 7 },
        (_, i) => `<rect y="${(i * 80) / 7}" width="120" height="${40 / 7}" fill="#D22F27"/>`,
      ).join('') +
      `<rect width="52" height="43" fill="#1B3F88"/>` +
      Array.from(
        { length: 12 },
        (_, i) =>
          `<circle cx="${8 + (i % 4) * 12}" cy="${9 + Math.floor(i / 4) * 12}" r="2.4" fill="${WHITE}"/>`,
      ).join('') +
      `</g><rect x="0.5" y="0.5" width="119" height="79" rx="8" fill="none" stroke="#E8E8EA"/>`,
  },
  quranImg1: {
    width: 400,
    height: 400,
    body:
      gradient(400, 400, '#0B1E4A', BRAND, false, 80) +
      pattern(400, 400, 100, GOLD, 0.12) +
      openBook(200, 220, 130, WHITE, GOLD),
  },
  quranImg2: {
    width: 400,
    height: 400,
    body:
      gradient(400, 400, GOLD, AMBER, false, 80) +
      `<rect x="90" y="80" width="220" height="250" rx="20" fill="${WHITE}"/>` +
      `<circle cx="150" cy="150" r="34" fill="${SKY}"/><rect x="210" y="118" width="64" height="64" rx="10" fill="${GREEN}"/><path d="M116 280l34-60 34 60z" fill="${ROSE}"/>` +
      `<rect x="206" y="230" width="70" height="14" rx="7" fill="#B8B8BC"/><rect x="206" y="256" width="50" height="12" rx="6" fill="#E8E8EA"/>`,
  },
  trashImg: badge(
    300,
    '#E34967',
    `<path d="M100 110h100M135 110V92h30v18M110 110l8 100h64l8-100M140 135v50M160 135v50" stroke="${WHITE}" stroke-width="11" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  Trending1: {
    width: 600,
    height: 800,
    body:
      sampleLandscape(600, 800, 31, ['#FF9A5A', '#FFCE29'], ['#B9572E', '#7A3520'], '#FFF3C4') +
      waves(600, 800, 650, ['#3F7FE0', BRAND]),
  },
  Trending2: {
    width: 600,
    height: 800,
    body: sampleLandscape(
      600,
      800,
      32,
      ['#8FBAFF', PALE],
      ['#5B8F6A', '#2E6B45', '#1F4D31'],
      WHITE,
    ),
  },
  AuthorImg: {
    width: 200,
    height: 200,
    body: portrait(200, 200, [SKY, BRAND], '#C68B59', INK, GOLD),
  },
  SampleAvatar1: {
    width: 200,
    height: 200,
    body: portrait(200, 200, [GOLD, AMBER], '#E0AC7E', '#5A3A22', BRAND),
  },
  Blog1: {
    width: 800,
    height: 450,
    body:
      gradient(800, 450, PALE, '#C8D2FF') +
      `<rect x="0" y="330" width="800" height="120" fill="#8C5A2B"/>` +
      openBook(400, 300, 150, WHITE, BRAND) +
      `<path d="M620 330V150l-50-40h100l-50 40" stroke="${INK}" stroke-width="10" fill="none"/><path d="M570 110h100l-20-50h-60z" fill="${GOLD}"/>`,
  },
  blog3: {
    width: 800,
    height: 450,
    body:
      gradient(800, 450, '#0B1E4A', '#1B3F88') +
      stars(800, 300, 60, 41) +
      `<path d="M560 90a70 70 0 1 0 30 110 56 56 0 1 1-30-110z" fill="${GOLD}"/>` +
      mountains(800, 450, 330, ['#132C66', '#0B1E4A'], 42),
  },
  blogdetail: {
    width: 800,
    height: 450,
    body: sampleLandscape(800, 450, 51, [SKY, PALE], ['#7FA6E8', '#3F6FC0', BRAND], WHITE),
  },
  picture: {
    width: 600,
    height: 600,
    body: sampleLandscape(600, 600, 61, ['#FFB37A', '#FFE3B0'], ['#7A9E7E', '#4C7A55'], '#FFF3C4'),
  },
  reel: {
    width: 450,
    height: 800,
    body:
      gradient(450, 800, SKY, '#0B1E4A') +
      stars(450, 300, 20, 71) +
      waves(450, 800, 560, ['#3F7FE0', BRAND, '#0B1E4A']) +
      playDisc(225, 400, 56, 'rgba(255,255,255,0.85)', BRAND),
  },
  collection1: {
    width: 400,
    height: 400,
    body: sampleLandscape(400, 400, 81, [PALE, SKY], ['#3F6FC0', BRAND], WHITE),
  },
  collection2: {
    width: 400,
    height: 400,
    body: gradient(400, 400, ROSE, AMBER, false) + headphones(200, 170, 90, WHITE),
  },
  collection3: {
    width: 400,
    height: 400,
    body: gradient(400, 400, GREEN, '#2E9E5B', false) + openBook(200, 220, 120, WHITE, '#2E9E5B'),
  },
  slider: {
    width: 800,
    height: 200,
    body:
      Array.from(
        { length: 5 },
        (_, i) =>
          `<g transform="translate(${i * 160 + 8} 8)">${gradient(144, 184, [BRAND, SKY, GREEN, AMBER, ROSE][i], INK, true, 16)}</g>`,
      ).join('') +
      `<rect x="4" y="4" width="152" height="192" rx="18" fill="none" stroke="${WHITE}" stroke-width="6"/>`,
  },
  aiImage: {
    width: 600,
    height: 600,
    body:
      gradient(600, 600, '#5B2EBF', SKY, false) +
      `<circle cx="220" cy="260" r="160" fill="#DC1B98" opacity="0.45"/><circle cx="400" cy="360" r="170" fill="${GOLD}" opacity="0.35"/>` +
      star8(300, 300, 60, WHITE, 0.9) +
      star8(150, 140, 18, WHITE, 0.8) +
      star8(460, 160, 24, WHITE, 0.7),
  },
  reelSlider: {
    width: 800,
    height: 120,
    body:
      `<rect width="800" height="120" rx="16" fill="${PALE}"/>` +
      waveform(20, 20, 760, 80, BRAND, 91, 90) +
      `<rect x="300" y="6" width="6" height="108" rx="3" fill="${ROSE}"/>`,
  },
};
