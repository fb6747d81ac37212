import { useEffect, useRef } from 'react';

import type { OptionsPickerHandle } from '../../../ui';

/** Opens the experimental-feature notice once each time the screen opens. */
export function useExperimentalNotice() {
  const notice = useRef<OptionsPickerHandle>(null);
  useEffect(() => {
    notice.current?.openPicker();
  }, []);
  return { notice, closeNotice: () => notice.current?.closePicker() };
}
