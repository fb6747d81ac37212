// The terms text shipped with the app.
export type TermsOfServiceText = {
  /**
   * Heading of the whole document; desc follows it.
   */
  title: string;
  /**
   * A finished display sentence with its own lead-in words, not a date value to parse or format.
   */
  updated: string;
  /**
   * The opening agreement, which has no section heading of its own.
   */
  desc: string;
  /**
   * Heading of the section whose body is desc1.
   */
  title1: string;
  desc1: string;
};

/**
 * The five strings are required by the type, so leaving one out fails to compile. Importers share
 * this one object.
 */
export const termsOfService: TermsOfServiceText = {
  title: 'Terms of Service',
  updated: 'Last updated on  July 25, 2024',
  desc: 'These Terms of Service form an agreement between you and Velumar about the Velumar® audiobook app and every other product and service that Velumar offers, on every platform where they are available. The app and those products and services are owned and run by Velumar. By installing, opening or using any of them you accept these terms; if you do not accept them, do not install or use them. The provisions that follow set out what you may do with the app and what belongs to whom.',
  title1: 'Ownership',
  desc1:
    'Velumar owns the app and everything in it: the recordings, narration, translations as presented, texts, pictures, music, design, software and every right in them, including copyrights, trademarks and other intellectual property. An update is any new version, fix, addition or change of the app or its content that Velumar releases after you first installed it; every update belongs to Velumar in the same way and is covered by these terms. You receive a personal, revocable licence to use the app for your own listening and reading, and nothing more. All rights not expressly granted here are reserved.',
};
