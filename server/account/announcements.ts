// Sample announcements the stand-in publishes; all already started.
export const sampleAnnouncements = [
  {
    id: 'welcome-2026',
    title: 'Welcome to the audiobook',
    message: 'Listen to all 114 surahs in English, and read along as you listen.',
    imageUrl: '',
    buttonLabel: '',
    buttonUrl: '',
    createdAt: '2026-01-05T09:00:00.000Z',
    startTime: '2026-01-05T09:00:00.000Z',
  },
  {
    id: 'support-the-project',
    title: 'Support the project',
    message: 'Your gift keeps the recordings free for every listener.',
    imageUrl: '',
    buttonLabel: 'Donate',
    buttonUrl: 'Donation',
    createdAt: '2026-02-01T12:00:00.000Z',
    startTime: '2026-02-01T12:00:00.000Z',
  },
  {
    id: 'listening-guide',
    title: 'A guide to listening',
    message: 'Tips for listening offline, making playlists and saving clips.',
    imageUrl: '',
    buttonLabel: 'Read the guide',
    buttonUrl: 'https://example.org/listening-guide',
    createdAt: '2026-03-10T08:30:00.000Z',
    startTime: '2026-03-10T08:30:00.000Z',
  },
];
