// Account deletion: only a 200 counts; a refusal or a lost connection leaves everything as it was.
import { logger } from '../../../core/utils/logger';

export type DeletionSteps = {
  /** The server's status; rejects when the request fails. */
  request(): Promise<number>;
  closeSheet(): void;
  logOut(): Promise<void>;
  openAuthStack(): void;
};

export type DeletionOutcome = 'deleted' | 'kept';

export async function runDeletion(steps: DeletionSteps): Promise<DeletionOutcome> {
  let status: number;
  try {
    status = await steps.request();
  } catch {
    // The listener may simply try again; nothing is shown.
    return 'kept';
  }
  if (status !== 200) return 'kept';
  steps.closeSheet();
  try {
    await steps.logOut();
  } catch (error) {
    logger.failure('Logout error: ', error);
  }
  steps.openAuthStack();
  return 'deleted';
}
