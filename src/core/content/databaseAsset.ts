// The content database file shipped with the app; the one place that names it.
export const contentDatabaseAsset: number = require('../../assets/db/quran3.db');
