/** The sponsorship packages, in the order shown; the texts are fixed, not computed. */
export const DONATION_PACKAGES = [
  { boxes: '1 Box', copies: '52 Copies', price: '$104' },
  { boxes: '2 Box', copies: '104 Copies', price: '$208' },
  { boxes: '3 Box', copies: '156 Copies', price: '$312' },
  { boxes: '5 Box', copies: '260 Copies', price: '$520' },
  { boxes: '10 Box', copies: '520 Copies', price: '$1040' },
] as const;

export type DonationPackage = (typeof DONATION_PACKAGES)[number];
