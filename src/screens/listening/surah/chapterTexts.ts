// The text lines of the title block of the surah page and the player.
import type { Track } from '../../../core/content/types';

function capitaliseOnce(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** Display names carry a line break; on one line it must read as a blank. */
export function oneLine(name: string): string {
  return name.replace(/[ \t]*\r?\n[ \t]*/g, ' ').trim();
}

export function chapterTexts(item: Track): { title: string; subline: string; narratedBy: string } {
  return {
    title: `${item.id}. Surah ${item.title}`,
    subline: `${item.subTitle} · ${capitaliseOnce(item.revelationType ?? '')}`,
    narratedBy: `Narrated by ${oneLine(item.artist ?? '')}`,
  };
}
