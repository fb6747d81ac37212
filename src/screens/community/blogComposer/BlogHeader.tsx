/*
 * Draws the composer's top bar and lets the three draft values decide which pills are enabled.
 * "Next" sends those same values as route params, so the preview shows the draft as it was at the
 * press.
 */
import { useNavigation } from '@react-navigation/native';

import { navigateTo } from '../../../core/navigation/navigateTo';
import { ComposerHeader, ComposerPill } from '../composer/ComposerHeader';
import { headerState } from './blogRules';

export type BlogHeaderProps = { title: string; image: string; descriptionText: string };

function noop() {}

export function BlogHeader({ title, image, descriptionText }: BlogHeaderProps) {
  const navigation = useNavigation();
  // Worked out afresh on each render: a title and cover without a body enable "Save" but not
  // "Next".
  const state = headerState(title, image, descriptionText);
  const navigateToPreview = () =>
    navigateTo(navigation, 'BlogPreview', { image, title, descriptionText });
  return (
    <ComposerHeader title="New Blog" way="close">
      <ComposerPill
        label="Save"
        colours={['#EBE4D4', '#1A1A28']}
        enabled={state.save}
        onPress={noop}
        testID="blog-save"
      />
      <ComposerPill
        label="Next"
        colours={['#003E9E', '#FFFFFF']}
        enabled={state.next}
        onPress={navigateToPreview}
        testID="blog-next"
      />
    </ComposerHeader>
  );
}
