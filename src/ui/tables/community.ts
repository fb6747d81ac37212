/*
 * Supplies the fixed choices for reporting an account or a post and for picking a colour. Both
 * report lists go through one helper, which numbers the reasons from 1 in the order given and
 * starts them unchecked.
 */
import type { ColorOption, ReportReason } from './types';

const reasons = (texts: string[]): readonly ReportReason[] =>
  Object.freeze(texts.map((text, i) => ({ id: i + 1, text, check: false })));

export const reportData = reasons([
  'This person is impersonating someone',
  'This account has been hacked',
  'This account is not a real person',
]);

/**
 * Ids follow the position, so a text inserted in the middle renumbers those after it.
 */
export const reportPostData = reasons([
  'I just don’t like it',
  'Bullying or unwanted contact',
  'Suicide, self-injury or eating disorders',
  'Violence, hate or exploitation',
  'Promoting haram product',
  'Nudity ro sexual activity',
  'Scam, fraud or spam',
  'False Information',
]);

export const colorOptions: readonly ColorOption[] = Object.freeze([
  { color: '#FFFFFF', active: '#1A1A28', text: '#1A1A28' },
  { color: '#1A1A28', active: 'white', text: 'white' },
  { color: '#5D9DFF', active: 'white', text: '#1A1A28' },
  { color: '#60CC73', active: 'white', text: '#1A1A28' },
  { color: '#FFCE29', active: 'white', text: '#1A1A28' },
  { color: '#FBB401', active: 'white', text: '#1A1A28' },
  { color: '#FF4C6F', active: 'white', text: '#1A1A28' },
  { color: '#DC1B98', active: 'white', text: '#1A1A28' },
]);
