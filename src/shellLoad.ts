// The chunk with the pages starts loading as soon as the loader of chunks is in place, while the
// rest of the main script evaluates, in parallel with the database import and the restore.
// Bare, so it runs first even where the web build runs modules at first use: expo installs the
// loader of chunks that the import below needs.
import 'expo';

import type { ComponentType } from 'react';

import type { MadeStore } from './core/state/store';

export type Shell = ComponentType<{ trackingStatus: string; made: MadeStore }>;

export const shellLoad: Promise<Shell> = import('./AppShell').then((module) => module.AppShell);
