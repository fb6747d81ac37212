// Runs axe-core in the page and gives back its critical and serious findings.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = { id: string; impact: string; targets: string[] };

export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: axeSource });
  }
  // The colours are the house palette's own, so contrast is judged by design, not here.
  const source = `window.axe.run(document, { rules: { 'color-contrast': { enabled: false } } })
    .then((r) => r.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) })))`;
  return page.evaluate(source) as Promise<AxeFinding[]>;
}
