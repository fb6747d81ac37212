/*
 * Checks the script builder and the page rewriter together on in-memory strings, so no export
 * folder is needed.
 */
import { earlyStartScript, withEarlyStart } from './early-start';

describe('early start in index.html', () => {
  const page =
    '<html><head><title>t</title></head><body><script src="/main.js" defer></script></body></html>';

  test('goes into the head once, before the main script, and a second run replaces it', () => {
    const once = withEarlyStart(page, earlyStartScript('/w-1.js', '/db-1.db'));
    // Feeding the first result back in makes withEarlyStart cut the old marked block before
    // inserting.
    const twice = withEarlyStart(once, earlyStartScript('/w-2.js', '/db-2.db'));
    // Each script names __earlyStart once, so two matches would mean a leftover block.
    expect(twice.match(/__earlyStart/g)).toHaveLength(1);
    expect(twice).toContain('"/w-2.js"');
    expect(twice).not.toContain('/w-1.js');
    expect(twice.indexOf('__earlyStart')).toBeLessThan(twice.indexOf('</head>'));
  });

  test('a page without a head is refused', () => {
    expect(() => withEarlyStart('<html></html>', earlyStartScript('/w.js', '/d.db'))).toThrow(
      'no </head>',
    );
  });
});
