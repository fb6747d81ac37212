// Which row of the read mode the audio is in. Row 0 is the introduction, row r theme r - 1.
type Timed = { start_time_ms: number; end_time_ms: number };

/** The row for a position in milliseconds, or undefined when no themes are loaded. */
export function rowAtPosition(themes: readonly Timed[], ms: number): number | undefined {
  if (themes.length === 0) return undefined;
  if (ms < themes[0].start_time_ms) return 0;
  const inside = themes.findIndex((t) => t.start_time_ms <= ms && ms <= t.end_time_ms);
  if (inside >= 0) return inside + 1;
  // In a gap the theme heard last stays current; after the end that is the last theme.
  let started = 0;
  themes.forEach((t, i) => {
    if (t.start_time_ms <= ms) started = i;
  });
  return started + 1;
}

export type CurrentThemeTarget = {
  themes: readonly Timed[];
  currentThemeIndex: number;
  setCurrentThemeIndex: (row: number) => void;
  scrollToCurrentTheme: (row: number) => void;
};

export function updateCurrentThemeIndex(ms: number, target: CurrentThemeTarget): void {
  const row = rowAtPosition(target.themes, ms);
  if (row === undefined || row === target.currentThemeIndex) return;
  target.setCurrentThemeIndex(row);
  target.scrollToCurrentTheme(row);
}

/** Another surah's position, or a player with nothing loaded, says nothing about this text. */
export function followsSurah(
  activeTrackId: string | number | undefined,
  suraId: string,
  playerState: string,
): boolean {
  return (
    activeTrackId !== undefined &&
    String(activeTrackId) === String(suraId) &&
    playerState !== 'none'
  );
}
