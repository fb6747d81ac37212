// Mounted once inside Home: sets up push messaging and, on the phone after the tour, asks
// once whether the listener wants reminders.
import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '../../../core/state/hooks';
import { logger } from '../../../core/utils/logger';
import { NotificationConsentModal } from './NotificationConsentModal';
import {
  acceptConsent,
  declineConsent,
  readConsentFacts,
  shouldOfferConsent,
  startPush,
} from './pushSetup';

/**
 * Starts push messaging on mount and, once the tour is done, reads the consent facts and may open
 * the modal. Either answer hides the modal first and then runs its push step without waiting for
 * it.
 */
export function PushController() {
  const [visible, setVisible] = useState(false);
  const tourDone = useAppSelector(({ user }) => {
    const intro = user.settings.introScene;
    return !intro.showWelcome && (!intro.show || intro.lastStepSeen);
  });

  // Whatever startPush returns is handed to React as the effect's cleanup, so the short arrow form
  // matters.
  useEffect(() => startPush(), []);

  useEffect(() => {
    if (!tourDone) return;
    let live = true;
    readConsentFacts(tourDone)
      .then((facts) => {
        // The facts arrive later; live is false by then if the controller unmounted or tourDone
        // changed, and the answer is dropped.
        if (live && shouldOfferConsent(facts)) setVisible(true);
      })
      .catch((error: unknown) => logger.warn('Error checking or showing modal:', error));
    return () => {
      live = false;
    };
  }, [tourDone]);

  const handleAccept = useCallback(() => {
    setVisible(false);
    void acceptConsent();
  }, []);
  const handleDecline = useCallback(() => {
    setVisible(false);
    void declineConsent();
  }, []);

  return (
    <NotificationConsentModal visible={visible} onAccept={handleAccept} onDecline={handleDecline} />
  );
}
