/*
 * Renders the terms of service from a shared text table inside LegalFrame. The first block holds
 * the title, the updated line and the opening text, the second holds title1 and desc1. New wording
 * belongs in the table, but a further section also needs its own block here.
 */
import { Text, View } from 'react-native';

import { Spacing } from '../../ui';
import { termsOfService } from '../../ui/tables';
import { LegalFrame } from './legal/LegalFrame';
import { legalStyles as styles } from './legal/styles';

export function TermsOfService() {
  const t = termsOfService;
  return (
    <LegalFrame title="Terms of Service">
      <View>
        <Text accessibilityRole="header" style={styles.heading}>
          {t.title}
        </Text>
        <Text style={styles.date}>{t.updated}</Text>
        <Text style={[styles.termsBody, { marginTop: Spacing.x15 }]}>{t.desc}</Text>
      </View>
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t.title1}
        </Text>
        <Text style={[styles.termsBody, { marginTop: Spacing.x10 }]}>{t.desc1}</Text>
      </View>
    </LegalFrame>
  );
}
