import { Spacing } from '../../ui/spacing';
import { LIST_HEADER_HEIGHT } from './donation/styles';
import { ROW_HEIGHT } from './styles';

/** How many rows the first screen shows below the header and the donation cards. */
export function firstRowsFor(headerHeight: number, screenHeight: number = Spacing.fullHeight) {
  const room = screenHeight - headerHeight - LIST_HEADER_HEIGHT;
  return Math.max(1, Math.ceil(room / ROW_HEIGHT));
}
