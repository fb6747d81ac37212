// Monochrome glyphs on a 24-unit grid: one ink and transparency, so an image tint recolours them.
// Shapes are unfilled unless they say otherwise (the outer svg sets fill="none").

export const INK = '#1A1A28';
export const BRAND = '#003E9E';
export const MUTED = '#96969C';
export const FADED = '#B8B8BC';
export const RED = '#DC1B41';

/**
 * body takes the colour as an argument instead of fixing it, so one shape can back several entries
 * that differ only in ink, as magnifier does for searchIcon and search.
 */
export type Glyph = { ink: string; body: (c: string) => string };

/**
 * Returns attributes alone, to be placed inside a tag, and sets no fill, so a shape using it stays
 * hollow unless it adds its own.
 */
const line = (c: string, w = 1.8) =>
  `stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Shapes cut out of a filled disc or square stay one colour and keep their holes transparent.
const cutout = (c: string, base: string, holes: string) =>
  `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/>${holes}</mask></defs>` +
  `<g mask="url(#m)" fill="${c}">${base}</g>`;

const house = (c: string) =>
  `<path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" ${line(c)}/>`;
/**
 * Same path as house with a fill. The doorway is traced as part of the outline, so it stays
 * transparent, and keeping the stroke gives both states the same outer size. An edit to one path
 * has to be repeated in the other.
 */
const houseFill = (c: string) =>
  `<path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" fill="${c}" ${line(c)}/>`;
/**
 * With fill false the attribute is left out altogether and the books take fill none from the outer
 * svg.
 */
const books = (c: string, fill: boolean) =>
  `<rect x="3.5" y="4" width="4.5" height="16" rx="1" ${fill ? `fill="${c}"` : ''} ${line(c)}/>` +
  `<rect x="10" y="4" width="4.5" height="16" rx="1" ${fill ? `fill="${c}"` : ''} ${line(c)}/>` +
  `<path d="m16.5 5.2 3.2-.8 2 14.8-3.2.8z" ${fill ? `fill="${c}"` : ''} ${line(c)}/>`;
/**
 * Shared by the hollow, filled and saved hearts; heartSaved adds no stroke, so its edge sits 0.9
 * units further in than the other two.
 */
const heartPath =
  'M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5C21 15 12 20.5 12 20.5z';
const person = (c: string, fill: boolean) =>
  `<circle cx="12" cy="8" r="4" ${fill ? `fill="${c}"` : ''} ${line(c)}/>` +
  `<path d="M4 20.5a8 8 0 0 1 16 0z" ${fill ? `fill="${c}"` : ''} ${line(c)}/>`;
const trash = (c: string) =>
  `<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5v6.5M14 10.5v6.5" ${line(c)}/>`;
const magnifier = (c: string) =>
  `<circle cx="10.5" cy="10.5" r="6.5" ${line(c)}/><path d="m15.5 15.5 5 5" ${line(c, 2)}/>`;
const pencil = (c: string) =>
  `<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z" ${line(c)}/><path d="m13.5 6.5 4 4" ${line(c)}/>`;
/**
 * The second strand stops at (10.5, 14) and resumes at (13.5, 10). That gap lets the first strand
 * pass through the middle, so the two read as crossing over even in a single colour.
 */
const shuffle = (c: string) =>
  `<path d="M3 7h3.5c4.5 0 6.5 10 11 10H21M3 17h3.5c1.7 0 3-1.4 4-3M13.5 10c1-1.6 2.3-3 4-3H21M18.5 4.5 21 7l-2.5 2.5M18.5 14.5 21 17l-2.5 2.5" ${line(c)}/>`;
const plusMark = (c: string, w = 2) => `<path d="M12 5v14M5 12h14" ${line(c, w)}/>`;
const triangle = 'M9 6.5v11l9-5.5z';
/**
 * The dial arc takes the long way round from (4.5, 17.5) to (19.5, 17.5), which leaves it open at
 * the bottom; the needle starts under the hub dot at (12, 13).
 */
const gauge = (c: string) =>
  `<path d="M4.5 17.5a8.5 8.5 0 1 1 15 0" ${line(c)}/><path d="m12 13 4-4.5" ${line(c, 2)}/><circle cx="12" cy="13" r="1.6" fill="${c}"/>`;
/**
 * Two arcs of radius 8 join the same two points: the short one bites out the inner edge and the
 * long one forms the outer. fill is optional so the function can serve directly as a body.
 */
const moon = (c: string, fill = 'none') =>
  `<path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" fill="${fill}" ${line(c)}/>`;
const downArrow = (c: string) => `<path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" ${line(c)}/>`;
/**
 * The two directions are reflections about x = 12 written out by hand: 18.5 becomes 5.5, 20
 * becomes 4, and the sweep flag flips. A mirroring transform around the whole glyph would reverse
 * the digits too. The 15 is real text, so its look depends on the fonts given to the renderer.
 */
const skip15 = (c: string, forward: boolean) =>
  `<path d="${forward ? 'M18.5 7.5A8 8 0 1 0 20 12' : 'M5.5 7.5A8 8 0 1 1 4 12'}" ${line(c)}/>` +
  `<path d="${forward ? 'M19 3v4.8h-4.8' : 'M5 3v4.8h4.8'}" ${line(c)}/>` +
  `<text x="12" y="15.2" font-family="Inter" font-weight="700" font-size="7.5" text-anchor="middle" fill="${c}">15</text>`;
/**
 * Both variants are reflections about x = 12: base 6 and 18, tip 16 and 8, bar 18.5 and 5.5.
 * Change them together.
 */
const prevNext = (c: string, next: boolean) =>
  next
    ? `<path d="M6 5.5v13l10-6.5z" fill="${c}" ${line(c, 1.2)}/><path d="M18.5 5.5v13" ${line(c, 2.4)}/>`
    : `<path d="M18 5.5v13L8 12z" fill="${c}" ${line(c, 1.2)}/><path d="M5.5 5.5v13" ${line(c, 2.4)}/>`;
const cog = (c: string) => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    // Eight teeth, 45 degrees apart. For i = 1 the centre is 12 + 0.7071 * 8.2 = 17.80 on both
    // axes.
    const a = (i * Math.PI) / 4;
    const x = (12 + Math.cos(a) * 8.2).toFixed(2);
    const y = (12 + Math.sin(a) * 8.2).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="1.9" fill="${c}"/>`;
  }).join('');
  // The ring's stroke covers radii 5.4 to 7.8 while the teeth reach inwards to 6.3, so they
  // overlap and fuse into one outline.
  return `${teeth}<circle cx="12" cy="12" r="6.6" ${line(c, 2.4)}/><circle cx="12" cy="12" r="2.4" ${line(c)}/>`;
};
/**
 * The tick is drawn in black whatever c is: in an SVG mask white keeps and black removes, so it
 * becomes a hole. cutout uses the fixed id m, so two of these glyphs in one SVG document would
 * clash.
 */
const circleTick = (c: string) =>
  cutout(
    c,
    '<circle cx="12" cy="12" r="10"/>',
    `<path d="m7.5 12.3 3 3 6-6.4" ${line('#000', 2.2)}/>`,
  );

/**
 * The type is keyed by plain strings, so a misspelt lookup still compiles and yields undefined;
 * renaming a key means updating its users by hand.
 */
export const glyphs: Record<string, Glyph> = {
  guestIcon: { ink: INK, body: (c) => `${person(c, false)}<path d="M16.5 3.5h4v4" ${line(c)}/>` },
  homeTabIcon: { ink: MUTED, body: house },
  homeTabIconFill: { ink: BRAND, body: houseFill },
  libraryTabIcon: { ink: MUTED, body: (c) => books(c, false) },
  libraryFill: { ink: BRAND, body: (c) => books(c, true) },
  heartTabIcon: { ink: MUTED, body: (c) => `<path d="${heartPath}" ${line(c)}/>` },
  heartFillTabIcon: { ink: BRAND, body: (c) => `<path d="${heartPath}" fill="${c}" ${line(c)}/>` },
  profileTabIcon: { ink: MUTED, body: (c) => person(c, false) },
  profileActiveTabIcon: { ink: BRAND, body: (c) => person(c, true) },
  backIcon: { ink: INK, body: (c) => `<path d="M17 12H7.5M11.5 8l-4 4 4 4" ${line(c)}/>` },
  crossIcon: { ink: INK, body: (c) => `<path d="M6 6l12 12M18 6 6 18" ${line(c, 2)}/>` },
  deleteImage: { ink: RED, body: trash },
  searchIcon: { ink: INK, body: magnifier },
  search: { ink: MUTED, body: magnifier },
  checkMark: { ink: BRAND, body: (c) => `<path d="m4.5 12.5 5 5 10-11" ${line(c, 2.4)}/>` },
  infoMenu: {
    ink: INK,
    body: (c) =>
      `<circle cx="12" cy="12" r="9" ${line(c)}/><path d="M12 11v5.5" ${line(c, 2)}/><circle cx="12" cy="7.8" r="1.2" fill="${c}"/>`,
  },
  setings: { ink: INK, body: cog },
  prev: { ink: INK, body: (c) => prevNext(c, false) },
  next: { ink: INK, body: (c) => prevNext(c, true) },
  backward15: { ink: INK, body: (c) => skip15(c, false) },
  forward15: { ink: INK, body: (c) => skip15(c, true) },
  playImage: {
    ink: BRAND,
    // The triangle's three corners average x = 12.13, so it looks centred though its box runs from
    // 9.8 to 16.8.
    body: (c) =>
      cutout(c, '<circle cx="12" cy="12" r="11.5"/>', `<path d="M9.8 7.5v9l7-4.5z" fill="#000"/>`),
  },
  pauseImage: {
    ink: BRAND,
    body: (c) =>
      cutout(
        c,
        '<circle cx="12" cy="12" r="11.5"/>',
        '<rect x="8" y="7.5" width="2.8" height="9" rx="1" fill="#000"/><rect x="13.2" y="7.5" width="2.8" height="9" rx="1" fill="#000"/>',
      ),
  },
  speedIcon: { ink: INK, body: gauge },
  activeSpeedIcon: { ink: BRAND, body: gauge },
  sleepIcon: { ink: INK, body: moon },
  activeSleep: { ink: BRAND, body: (c) => moon(c, c) },
  libraryIcon: {
    ink: INK,
    body: (c) =>
      `<path d="M4 6h11M4 11h11M4 16h7" ${line(c)}/><path d="M18 13v7M14.5 16.5h7" ${line(c)}/>`,
  },
  downloadIcon: { ink: INK, body: downArrow },
  downloadedIcon: { ink: BRAND, body: circleTick },
  playIcon: { ink: '#FFFFFF', body: (c) => `<path d="${triangle}" fill="${c}" ${line(c, 1.2)}/>` },
  play: { ink: BRAND, body: (c) => `<path d="${triangle}" fill="${c}" ${line(c, 1.2)}/>` },
  playCircle: {
    ink: BRAND,
    body: (c) =>
      `<circle cx="12" cy="12" r="9.5" ${line(c)}/><path d="M10 8.5v7l5.5-3.5z" fill="${c}"/>`,
  },
  heartSaved: { ink: '#E34967', body: (c) => `<path d="${heartPath}" fill="${c}"/>` },
  deleteIcon: {
    ink: RED,
    body: (c) => `<circle cx="12" cy="12" r="9" ${line(c)}/><path d="M8 12h8" ${line(c, 2)}/>`,
  },
  menuIcon2: { ink: MUTED, body: (c) => `<path d="M5 8h14M5 12h14M5 16h14" ${line(c, 2)}/>` },
  tickSquare: {
    ink: BRAND,
    body: (c) =>
      cutout(
        c,
        '<rect x="3" y="3" width="18" height="18" rx="4"/>',
        `<path d="m7.5 12.2 3 3 6-6.4" ${line('#000', 2.2)}/>`,
      ),
  },
  emptySquare: {
    ink: FADED,
    body: (c) => `<rect x="3.5" y="3.5" width="17" height="17" rx="4" ${line(c, 1.6)}/>`,
  },
  shuffleIcon: { ink: INK, body: shuffle },
  shuffleIconHighlighted: { ink: BRAND, body: shuffle },
  shuffleBlur: { ink: FADED, body: shuffle },
  step2Arrow: {
    ink: '#FFFFFF',
    body: (c) => `<path d="M5 4c0 8 5 13 13 14M14 14.5l4 3.5-4 3" ${line(c, 1.5)}/>`,
  },
  step3Arrow: {
    ink: '#FFFFFF',
    // Reflection of step2Arrow about x = 12: the tail moves from 5 to 19 and the tip from 18 to 6.
    body: (c) => `<path d="M19 4c0 8-5 13-13 14M10 14.5 6 18l4 3" ${line(c, 1.5)}/>`,
  },
  introArrowBlack: {
    ink: INK,
    body: (c) => `<path d="M4 12h15M13.5 6.5 19 12l-5.5 5.5" ${line(c, 2)}/>`,
  },
  instagramIcon: {
    ink: '#C13584',
    body: (c) =>
      `<rect x="3.5" y="3.5" width="17" height="17" rx="5" ${line(c)}/><circle cx="12" cy="12" r="4" ${line(c)}/><circle cx="17" cy="7" r="1.1" fill="${c}"/>`,
  },
  telegram: {
    ink: '#229ED9',
    body: (c) =>
      cutout(
        c,
        '<circle cx="12" cy="12" r="11"/>',
        '<path d="M6 11.8 17.5 7l-2 10.5-4-3-2 2 .3-3.3L15 8.8l-6.6 4.3z" fill="#000"/>',
      ),
  },
  whatsaapp: {
    ink: '#25D366',
    body: (c) =>
      `<path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" ${line(c)}/><path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.8-2-1-1 1c-1-.5-2-1.5-2.5-2.5l1-1-1-2z" fill="${c}"/>`,
  },
  facebookIcon: {
    ink: '#1877F2',
    body: (c) =>
      cutout(
        c,
        '<circle cx="12" cy="12" r="11"/>',
        '<path d="M13.3 21v-7h2.3l.4-2.8h-2.7V9.5c0-.8.3-1.3 1.4-1.3h1.4V5.7a17 17 0 0 0-2.1-.1c-2 0-3.5 1.2-3.5 3.5v2.1H8.2V14h2.3v7z" fill="#000"/>',
      ),
  },
  playlistItemIcon: {
    ink: BRAND,
    // The note head is drawn last and reaches x = 18, so it covers the foot of the stem at x = 17.
    body: (c) =>
      `<path d="M4 6h10M4 10.5h10M4 15h6" ${line(c)}/><path d="M17 6v10" ${line(c)}/><circle cx="15.5" cy="16.5" r="2.5" fill="${c}"/>`,
  },
  editIcon: { ink: INK, body: pencil },
  editBlur: { ink: FADED, body: pencil },
  plus: { ink: '#FFFFFF', body: (c) => plusMark(c, 2.4) },
  plusIcon: { ink: INK, body: (c) => plusMark(c) },
  plusBlur: { ink: FADED, body: (c) => plusMark(c) },
  plusOutline: {
    ink: BRAND,
    // Uses its own shorter plus, 8 to 16, since plusMark spans 5 to 19 and would nearly touch the
    // ring.
    body: (c) =>
      `<circle cx="12" cy="12" r="9.5" ${line(c)}/><path d="M12 8v8M8 12h8" ${line(c)}/>`,
  },
  playBlur: { ink: FADED, body: (c) => `<path d="${triangle}" fill="${c}" ${line(c, 1.2)}/>` },
  circle: { ink: FADED, body: (c) => `<circle cx="12" cy="12" r="9" ${line(c, 1.6)}/>` },
  blankCircle: { ink: FADED, body: (c) => `<circle cx="12" cy="12" r="9" ${line(c, 1.6)}/>` },
  checkCircle: { ink: BRAND, body: circleTick },
  checkCircle2: {
    ink: '#FFFFFF',
    // Ring and tick are plain strokes with no mask, so the middle stays transparent, unlike the
    // solid disc of checkCircle.
    body: (c) =>
      `<circle cx="12" cy="12" r="9.5" ${line(c, 2)}/><path d="m8 12.3 2.8 2.8 5.2-5.6" ${line(c, 2)}/>`,
  },
  download: { ink: '#FFFFFF', body: downArrow },
  avatarCamera: {
    ink: INK,
    body: (c) =>
      `<path d="M3.5 8.5a2 2 0 0 1 2-2h2l1.5-2h6l1.5 2h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z" ${line(c)}/><circle cx="12" cy="12.5" r="3.5" ${line(c)}/>`,
  },
  avatarLibrary: {
    ink: INK,
    body: (c) =>
      `<rect x="3.5" y="4.5" width="17" height="15" rx="3" ${line(c)}/><circle cx="9" cy="9.5" r="1.7" fill="${c}"/><path d="m4.5 17.5 4.5-4.5 3 3 2.5-2.5 5 5" ${line(c)}/>`,
  },
  color: {
    ink: INK,
    body: (c) =>
      `<path d="M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1-1.6-1-2.6 0-.8.7-1.4 1.5-1.4H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" ${line(c)}/>` +
      `<circle cx="7.5" cy="11.5" r="1.3" fill="${c}"/><circle cx="10" cy="7.5" r="1.3" fill="${c}"/><circle cx="14.5" cy="7.5" r="1.3" fill="${c}"/>`,
  },
};
