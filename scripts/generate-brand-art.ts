// Draws the app's own brand art (the logo with its name, the app icon and the splash picture)
// as SVG and renders it to PNG. Run: `npx tsx scripts/generate-brand-art.ts`.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const BRAND_BLUE = '#003E9E';
const GOLD = '#F2C14E';
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/assets/images');
const fontFile = require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf');

/** An open book whose pages turn into sound waves: reading and listening in one mark. */
function emblem(cx: number, cy: number, size: number): string {
  // The shape is plotted in a 200-unit square and scaled to size: 360 gives s = 1.8.
  const s = size / 200;
  // Maps a design point so that (100, 100) lands on (cx, cy). With emblem(300, 250, 360), t(100,
  // 92) gives 300.0,235.6. Lengths such as radii and stroke widths bypass it and must be
  // multiplied by s.
  const t = (x: number, y: number) =>
    `${(cx + (x - 100) * s).toFixed(1)},${(cy + (y - 100) * s).toFixed(1)}`;
  const waves = [0, 1, 2]
    .map((i) => {
      // Radii 22, 40 and 58, with opacity falling through 1, 0.75 and 0.5. The ends sit 0.7r left
      // and right of (100, 62) and 0.7r above it, which makes each arc roughly a quarter circle.
      const r = 22 + i * 18;
      return `<path d="M ${t(100 - r * 0.7, 62 - r * 0.7)} A ${r * s} ${r * s} 0 0 1 ${t(100 + r * 0.7, 62 - r * 0.7)}" fill="none" stroke="${GOLD}" stroke-width="${(7 * s).toFixed(1)}" stroke-linecap="round" opacity="${1 - i * 0.25}"/>`;
    })
    .join('');
  const leftPage = `M ${t(100, 92)} C ${t(80, 78)} ${t(50, 76)} ${t(26, 84)} L ${t(26, 162)} C ${t(50, 154)} ${t(80, 156)} ${t(100, 170)} Z`;
  const rightPage = `M ${t(100, 92)} C ${t(120, 78)} ${t(150, 76)} ${t(174, 84)} L ${t(174, 162)} C ${t(150, 154)} ${t(120, 156)} ${t(100, 170)} Z`;
  return `<g>
    <path d="${leftPage}" fill="#FFFFFF"/>
    <path d="${rightPage}" fill="#E4ECF9"/>
    <path d="M ${t(100, 92)} L ${t(100, 170)}" stroke="${BRAND_BLUE}" stroke-width="${(3 * s).toFixed(1)}"/>
    ${waves}
  </g>`;
}

function logoWithText(): string {
  // There is no background rectangle, so the PNG stays transparent around the mark and the white
  // words need a dark surface behind them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
    ${emblem(300, 250, 360)}
    <text text-anchor="middle" font-family="Inter" font-weight="600" font-size="56" fill="#FFFFFF"><tspan x="300" y="480">The Velumar®</tspan><tspan x="300" y="548">Audiobook</tspan></text>
  </svg>`;
}

function icon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" fill="${BRAND_BLUE}"/>
    ${emblem(512, 540, 720)}
  </svg>`;
}

function splash(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1242" height="2436" viewBox="0 0 1242 2436">
    <rect width="1242" height="2436" fill="${BRAND_BLUE}"/>
    ${emblem(621, 1130, 520)}
    <text text-anchor="middle" font-family="Inter" font-weight="600" font-size="84" fill="#FFFFFF"><tspan x="621" y="1500">The Velumar®</tspan><tspan x="621" y="1600">Audiobook</tspan></text>
  </svg>`;
}

function render(svg: string, file: string): void {
  // System fonts are off, so the words are drawn only from the Inter file above and do not depend
  // on what the machine has installed.
  const png = new Resvg(svg, {
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Inter' },
  })
    .render()
    .asPng();
  fs.writeFileSync(path.join(outDir, file), png);
  console.log(`wrote ${path.relative(root, path.join(outDir, file))}`);
}

// Must come before the renders, because writeFileSync does not create missing folders; recursive
// also lets a rerun pass when the folder is already there.
fs.mkdirSync(outDir, { recursive: true });
render(logoWithText(), 'logo-with-text.png');
render(icon(), 'icon.png');
render(splash(), 'splash.png');
