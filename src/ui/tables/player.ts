/*
 * Supplies the picker rows for playback speed, sleep timer and skip length. The unit of value
 * differs by table: a rate multiplier for speeds, milliseconds for the sleep timers and seconds
 * for the skips.
 */
import type { PickerItem } from './types';

/**
 * The id is the list position, not the rate: id 3 stands for 1x, and id 4 goes straight to 1.5x.
 */
export const speeds: readonly PickerItem[] = Object.freeze([
  { id: 1, label: '0.5x', value: 0.5 },
  { id: 2, label: '0.75x', value: 0.75 },
  { id: 3, label: 'Narration Speed 1x', value: 1 },
  { id: 4, label: '1.5x', value: 1.5 },
  { id: 5, label: '1.75x', value: 1.75 },
  { id: 6, label: '2x', value: 2 },
  { id: 7, label: '2.25x', value: 2.25 },
  { id: 8, label: '2.5x', value: 2.5 },
  { id: 9, label: '2.75x', value: 2.75 },
  { id: 10, label: '3x', value: 3 },
]);

// "End of Chapter" is a plain 165-minute timer.
export const sleepTimers: readonly PickerItem[] = Object.freeze([
  { id: 1, label: 'Timer Off', value: 0 },
  { id: 2, label: 'Sleep in 5 minutes', value: 300000 },
  { id: 3, label: 'Sleep in 15 minutes', value: 900000 },
  { id: 4, label: 'Sleep in 30 minutes', value: 1800000 },
  { id: 5, label: 'Sleep in 45 minutes', value: 2700000 },
  { id: 6, label: 'Sleep in 60 minutes', value: 3600000 },
  { id: 7, label: 'Sleep in 70 minutes', value: 4200000 },
  { id: 8, label: 'Sleep in 80 minutes', value: 4800000 },
  { id: 9, label: 'End of Chapter', value: 9900000 },
]);

export const SKIP_FORWARD_PROMPT = 'How many seconds to\nskip forwards?';
export const SKIP_BACKWARD_PROMPT = 'How many seconds to\nskip backwards?';

/**
 * The prompt is itself the first row, with value 0, so code that applies a choice has to tell it
 * apart from a real length.
 */
function skipTimers(prompt: string): readonly PickerItem[] {
  return Object.freeze([
    { id: 1, label: prompt, value: 0 },
    { id: 2, label: '10 Seconds ', value: 10 },
    { id: 3, label: '15 Seconds', value: 15 },
    { id: 4, label: '30 Seconds', value: 30 },
    { id: 5, label: '45 Seconds', value: 45 },
    { id: 6, label: '60 Seconds', value: 60 },
  ]);
}

export const skipFwdTimers = skipTimers(SKIP_FORWARD_PROMPT);
export const skipBwdTimers = skipTimers(SKIP_BACKWARD_PROMPT);
