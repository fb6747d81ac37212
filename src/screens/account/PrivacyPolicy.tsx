/*
 * Renders the privacy policy as fixed text inside LegalFrame. Small local components give the
 * headings, paragraphs, bullets and links their styles, so the page body reads almost like the
 * document itself. Two things come from elsewhere: the list of service links and the support
 * address. Pressing a link goes through openLink, which checks the address before it leaves the
 * app.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appConfig } from '../../core/config';
import { openLink } from '../../core/utils/openLink';
import { Spacing } from '../../ui';
import { LegalFrame } from './legal/LegalFrame';
import { privacyServiceLinks, supportMailLink } from './legal/privacyLinks';
import { legalStyles as styles } from './legal/styles';

/**
 * The title is a plain string that includes its number, so adding or moving a section means
 * renumbering the later titles by hand. The header role lets screen readers jump from section to
 * section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.section}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes any node, so bold and italic pieces can sit inside a paragraph. As nested Text they
 * inherit the body style and flow within the same lines.
 */
const P = ({ children }: { children: ReactNode }) => <Text style={styles.body}>{children}</Text>;
/**
 * Meant to be nested in P: it passes just the bold style itself and gets the rest from the Text
 * around it. Used alone, it would lack the body style.
 */
const B = ({ children }: { children: ReactNode }) => <Text style={styles.bold}>{children}</Text>;
/**
 * Works like B, inheriting from the surrounding paragraph.
 */
const I = ({ children }: { children: ReactNode }) => <Text style={styles.italic}>{children}</Text>;
/**
 * Accepts just a string, so the type checker rejects nested markup in a subheading. Unlike the
 * section title, it carries no header role.
 */
const Sub = ({ children }: { children: string }) => <Text style={styles.sub}>{children}</Text>;

/**
 * The item's text doubles as its React key, so the entries of one list must differ; two equal ones
 * would clash. The bullet is part of the text, which means a wrapped line starts under the bullet
 * and not under the first word.
 */
function Bullets({ items }: { items: string[] }) {
  return (
    <View style={styles.bullets}>
      {items.map((item) => (
        <Text key={item} style={styles.body}>
          {`• ${item}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The label is shown as well as read aloud, so the bullet that the service list puts in front of a
 * name is part of both. The url must be a web or mail address: openLink refuses other schemes.
 */
function Link({ label, url }: { label: string; url: string }) {
  // openLink catches a failed opening itself and resolves to false, so its promise can be dropped
  // here. The result is not used, and a refused address shows no message on the page.
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      onPress={() => void openLink(url)}
    >
      {label}
    </Text>
  );
}

/**
 * There are no hooks or state, so the output depends on imported values and the text below. The
 * update date is typed in by hand, and section 10 tells readers that it marks the latest version;
 * a change to the wording therefore needs a new date too.
 */
export function PrivacyPolicy() {
  // Section 8 names the outside services twice: in its sentence and through privacyServiceLinks.
  // Adding or removing one means changing both. In that list the name is the key, so names must be
  // unique. The explicit {' '} there keeps the blank that JSX would otherwise drop at a line end.
  // The support address is shown from appConfig while its link comes from supportMailLink, so the
  // wording holds no copy of it.
  return (
    <LegalFrame title="Privacy Policy">
      <Text accessibilityRole="header" style={styles.heading}>
        Privacy Policy
      </Text>
      <Text style={[styles.date, { marginBottom: Spacing.x20 }]}>
        Last Updated: December 25, 2024
      </Text>
      <P>
        This Privacy Policy explains what information the Velumar® audiobook app collects, how it is
        used and shared, and the choices you have. By using the app you agree to the practices
        described here.
      </P>

      <Section title="1. Who We Are">
        <P>
          Velumar makes and runs the Velumar® audiobook, a dramatized audiobook of the English
          translation of the Quran with a read-along mode. We are responsible for the information
          handled through the app.
        </P>
      </Section>

      <Section title="2. Information We Collect">
        <Sub>2.1 Account Information</Sub>
        <P>When you create an account, we collect:</P>
        <Bullets
          items={['Your name and e-mail address', 'A password, which we store only in hashed form']}
        />
        <P>
          You can use the app as a guest without giving any of this; an account lets us keep your
          playlists, clips, notes and settings across devices.
        </P>
        <Sub>2.2 Automatically Collected Information</Sub>
        <P>While you use the app, we may collect:</P>
        <Bullets
          items={[
            'Listening progress, playlists, clips and notes you create',
            'Device type, operating system and app version',
            'A push-notification token, when you allow reminders',
          ]}
        />
        <P>This information is used to run the app and is never sold.</P>
      </Section>

      <Section title="3. How We Use Your Information">
        <P>
          1. <B>To provide the service:</B> signing you in and restoring your listening state.
        </P>
        <P>
          2. <B>To communicate with you:</B> sending verification codes and the reminders you asked
          for.
        </P>
        <P>
          3. <B>To improve the app:</B> understanding which features are used, in aggregate.
        </P>
        <P>
          4. <B>To keep the app safe:</B> detecting abuse and protecting accounts.
        </P>
      </Section>

      <Section title="4. Sharing and Disclosure of Your Information">
        <P>
          We do <B>not</B> sell your personal information. We share it only as follows:
        </P>
        <P>
          1. <B>Service providers:</B> companies that host our servers or deliver messages for us,
          bound to use it only on our behalf.
        </P>
        <P>
          2. <B>Legal requirements:</B> when the law or a valid legal request requires it.
        </P>
        <P>
          3. <B>Business transfers:</B> if the app changes hands, under the same protections.
        </P>
      </Section>

      <Section title="5. Data Retention and Security">
        <P>
          <B>Retention:</B> we keep your account data while your account exists and delete it when
          you delete your account.
        </P>
        <P>
          <B>Security:</B> passwords are hashed, connections are encrypted, and your session token
          stays in your device&apos;s secure storage.
        </P>
      </Section>

      <Section title="6. Your Choices and Rights">
        <P>
          1. <B>Access and correction:</B> you may ask for a copy of your data or correct it.
        </P>
        <P>
          2. <B>Deletion:</B> you can delete your account at any time from the app&apos;s settings.
        </P>
        <P>
          3. <B>Notifications:</B> you can turn reminders off in the app or in your device settings.
        </P>
      </Section>

      <Section title="7. Children’s Privacy">
        <P>
          The app is <B>not</B> directed at children under 13, and we do not knowingly collect their
          personal information.
        </P>
      </Section>

      <Section title="8. Third-Party Links and Integrations">
        <P>
          The app works with outside services: <I>Apple Sign In</I> for signing in,{' '}
          <I>Firebase Cloud Messaging</I> for reminders and <I>AppsFlyer</I> for install
          attribution. Each handles information under its own privacy policy:
        </P>
        <View style={styles.bullets}>
          {privacyServiceLinks.map((service) => (
            <View key={service.name} style={styles.linkRow}>
              <Link label={`• ${service.name}`} url={service.url} />
            </View>
          ))}
        </View>
      </Section>

      <Section title="9. International Users">
        <P>
          Your information may be processed in countries other than your own, with the same
          protections described here.
        </P>
      </Section>

      <Section title="10. Changes to This Privacy Policy">
        <P>
          We may update this policy; the date above shows the latest version, and significant
          changes are announced in the app.
        </P>
      </Section>

      <Section title="11. Contact Us">
        <P>For any question about this policy or your information, write to us at:</P>
        <View style={styles.linkRow}>
          <Link label={appConfig.supportEmail} url={supportMailLink()} />
        </View>
      </Section>

      <Text style={[styles.body, { marginTop: Spacing.x20 }]}>
        Thank you for trusting the Velumar® audiobook with your listening.
      </Text>
    </LegalFrame>
  );
}
