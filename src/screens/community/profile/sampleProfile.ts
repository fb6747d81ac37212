import type { ImageKey } from '../../../ui';

export type Profile = {
  displayName: string;
  shortName: string;
  biography: string;
  portrait: ImageKey;
};

// The one member the community pages show until they have live content.
export const SampleProfile: Readonly<Profile> = Object.freeze({
  displayName: 'Maryam Qureshi',
  shortName: 'Maryam',
  biography: 'Listening to one surah a day and sharing what stays with me.',
  portrait: 'SampleAvatar1',
});
