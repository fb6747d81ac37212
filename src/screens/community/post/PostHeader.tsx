/*
 * Fills the shared composer header for a new post, with a closing cross and a pill whose enabled
 * state `canPost` works out afresh on each render.
 */
import { ComposerHeader, ComposerPill } from '../composer/ComposerHeader';
import { canPost } from './postRules';

function noop() {}

export function PostHeader({ text, mediaUri }: { text: string; mediaUri: string }) {
  return (
    <ComposerHeader title="New Post" titleWeight="500" way="close">
      <ComposerPill
        label="Post"
        colours={['#003E9E', '#FFFFFF']}
        enabled={canPost(text, mediaUri)}
        onPress={noop}
        testID="post-button"
      />
    </ComposerHeader>
  );
}
