// The views of the profile's one bottom sheet. They move on by handing a key to the host.
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import { CheckBox } from '../../../ui/icons';
import { userPictures, type ReportReason } from '../../../ui/tables';
import { NarratorInfo } from '../../listening/narrator/NarratorInfo';
import { Media } from '../posts/Media';
import { SampleProfile } from '../profile/sampleProfile';
import { freshChoices, isActive, setItem } from './choice';
import { handleShare } from './handleShare';
import type { DismissSheet, OpenSheet } from './sheetKeys';
import { CancelButton, Divider, SheetButton, SheetHead, SheetRow } from './SheetParts';
import { styles } from './sheets.styles';
import { controlState } from '../../../ui/a11y';

/**
 * The compiler does not check the keys the views pass on, since OpenSheet takes any string. A key
 * outside SheetKey gets no view from getView, so spell them as in that union.
 */
type Both = { openBottomSheet: OpenSheet; handleDismiss: DismissSheet };

/**
 * The share promise can be dropped with void because handleShare catches its own failures. Sharing
 * does not call handleDismiss, so this view does nothing itself to close the sheet.
 */
export function MoreContent({ openBottomSheet, handleDismiss }: Both) {
  return (
    <View style={styles.view} testID="sheet-more">
      <SheetRow text="Report or Block" onPress={() => openBottomSheet('reportBlock')} />
      <Divider />
      <SheetRow text="Copy Profile URL" />
      <Divider />
      <SheetRow
        text="Share this Profile"
        onPress={() => void handleShare(SampleProfile.displayName)}
      />
      <Divider />
      <CancelButton onPress={handleDismiss} />
    </View>
  );
}

/**
 * The fork of the reporting flow: "block" goes to the confirmation, "report" straight to the
 * reasons, and "specificPost" to the picture grid, which then leads on to the reasons for a post.
 * The back arrows of "report" and "specificPost" return here.
 */
export function ReportBlockContent({ openBottomSheet }: { openBottomSheet: OpenSheet }) {
  return (
    <View style={styles.view} testID="sheet-reportBlock">
      <NarratorInfo
        name={`Block ${SampleProfile.displayName}`}
        image={SampleProfile.portrait}
        imageWidth={Spacing.x92}
        imageHeight={Spacing.x92}
        nameFont="xl"
        nameWeight="600"
        nameLineHeight="24"
        description="We won’t let the account know who reported or blocked"
        descriptionWidth={Spacing.x309}
      />
      <SheetRow text="Block this account" onPress={() => openBottomSheet('block')} />
      <Divider />
      <SheetRow text="Report this account" onPress={() => openBottomSheet('report')} />
      <Divider />
      <SheetRow text="Report for specific post" onPress={() => openBottomSheet('specificPost')} />
    </View>
  );
}

/**
 * Reached both from the report-or-block view and from the thanks view after a report, so its text
 * must make sense on either route.
 */
export function BlockContent({ handleDismiss }: Both) {
  return (
    <View style={styles.view} testID="sheet-block">
      <Typography type="xl" lineh="24" style={styles.blockTitle}>
        {`You’re about to block ${SampleProfile.displayName}`}
      </Typography>
      <Typography type="md" lineh="19" style={styles.line}>
        You’ll no longer be connected, or don’t see any content from this person.
      </Typography>
      <Divider />
      <SheetButton text="Block" />
      <CancelButton onPress={handleDismiss} />
    </View>
  );
}

/**
 * Serves two keys: "report" with the account reasons and "reportPost" with the post reasons; prev
 * tells the back arrow which view came before. The views shown here never lead straight from one
 * key to the other. If such a step were added, React could keep the old choices, since it holds on
 * to the state of the same component in the same place.
 */
export function ReportContent({
  reportData,
  prev,
  openBottomSheet,
  handleDismiss,
}: Both & { reportData: readonly ReportReason[]; prev: string }) {
  // The initialiser runs only on the first render, so the rows start unmarked and a reportData
  // that changes later does not reach the list.
  const [choices, setChoices] = useState(() => freshChoices(reportData));
  // Worked out from the list on each render, so it cannot drift from the marks. It starts false,
  // and once a row is marked it stays true while the view is mounted, because setItem moves the
  // mark and never clears it.
  const active = isActive(choices);
  return (
    <View style={styles.view} testID="sheet-report">
      <SheetHead title="Report this Profile" onBack={() => openBottomSheet(prev)} />
      {choices.map((reason) => (
        <Pressable
          key={reason.id}
          accessibilityRole="checkbox"
          accessibilityLabel={reason.text}
          {...controlState({ checked: reason.check })}
          style={styles.reason}
          onPress={() => setChoices((list) => setItem(list, reason))}
        >
          <Typography type="lg" color="#484853">
            {reason.text}
          </Typography>
          <CheckBox checked={reason.check} width={Spacing.x24} height={Spacing.x24} />
        </Pressable>
      ))}
      <SheetButton
        text="Submit Report"
        enabled={active}
        onPress={() => openBottomSheet('reportDone')}
      />
      <CancelButton onPress={handleDismiss} />
    </View>
  );
}

/**
 * The middle step of reporting one post: back goes to "reportBlock", where this view is opened,
 * and Next goes to "reportPost". Next stays disabled until a picture is marked.
 */
export function SpecificPost({ openBottomSheet }: Both) {
  // The copies keep the other fields of each picture, which Media needs to draw it. Marking works
  // on these copies, so the shared userPictures table stays as it was for other screens.
  const [choices, setChoices] = useState(() => freshChoices(userPictures));
  const active = isActive(choices);
  return (
    <View style={styles.view} testID="sheet-specificPost">
      <SheetHead title="Select a Post" onBack={() => openBottomSheet('reportBlock')} />
      <ScrollView style={styles.postScroll} showsVerticalScrollIndicator={false}>
        <View style={styles.postGrid}>
          {choices.map((post) => (
            <Pressable
              key={post.id}
              accessibilityRole="checkbox"
              accessibilityLabel={`Post ${post.id}`}
              {...controlState({ checked: post.check === true })}
              onPress={() => setChoices((list) => setItem(list, post))}
            >
              <Media item={post} width={Spacing.x123} height={Spacing.x123} br={3} report />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <SheetButton
        text="Next"
        enabled={active}
        style={styles.next}
        onPress={() => openBottomSheet('reportPost')}
      />
    </View>
  );
}

/**
 * Both reporting routes end here, since ReportContent opens this view for either list of reasons.
 * The two rows only open the "block" and "unfollow" confirmations; pressing them changes nothing
 * about the account by itself.
 */
export function ReportDone({ openBottomSheet }: Both) {
  const { shortName } = SampleProfile;
  return (
    <View style={styles.view} testID="sheet-reportDone">
      <Typography type="xl" lineh="24" style={styles.centred}>
        Thanks for your feedback
      </Typography>
      <Typography type="md" lineh="19" style={styles.centred}>
        We use these reports to show you less of this kind of content in the further
      </Typography>
      <Typography type="xl" style={styles.heading}>
        One step you can take
      </Typography>
      <SheetRow text={`Block ${shortName}`} onPress={() => openBottomSheet('block')} />
      <Divider />
      <SheetRow text={`Unfollow ${shortName}`} onPress={() => openBottomSheet('unfollow')} />
    </View>
  );
}

/**
 * Shown for the key "unfollow". It leads to no further view, so it takes only the dismiss
 * callback.
 */
export function FollowingContent({ handleDismiss }: { handleDismiss: DismissSheet }) {
  const { shortName } = SampleProfile;
  return (
    <View style={styles.view} testID="sheet-unfollow">
      <Typography type="xl" lineh="24" style={styles.title}>
        {`Unfollow ${shortName}`}
      </Typography>
      <Typography type="md" lineh="19" style={styles.line}>
        {`Stop seeing posts from ${shortName} on your feed. ${shortName} won’t be notified that you’ve unfollowed.`}
      </Typography>
      <Divider />
      <SheetButton text="Unfollow" />
      <CancelButton onPress={handleDismiss} />
    </View>
  );
}
