// Where the read mode's previous- and next-theme buttons go.
type Started = { start_time_ms: number };

export type ThemeStep =
  { kind: 'seek'; row: number; seconds: number } | { kind: 'track'; target: 'next' | 'previous' };

/** A duration of 0 or less is not known yet (the player is still loading). */
export function nextThemeStep(
  currentThemeIndex: number,
  themes: readonly Started[],
  duration: number,
): ThemeStep {
  if (currentThemeIndex < themes.length) {
    const seconds = themes[currentThemeIndex].start_time_ms / 1000;
    if (duration > 0 && seconds > duration) return { kind: 'track', target: 'next' };
    return { kind: 'seek', row: currentThemeIndex + 1, seconds };
  }
  return { kind: 'track', target: 'next' };
}

export function previousThemeStep(
  currentThemeIndex: number,
  themes: readonly Started[],
): ThemeStep {
  if (currentThemeIndex <= 0) return { kind: 'track', target: 'previous' };
  const row = currentThemeIndex - 1;
  const seconds = row === 0 ? 0 : (themes[row - 1]?.start_time_ms ?? 0) / 1000;
  return { kind: 'seek', row, seconds };
}
