/*
 * Renders the privacy policy as a scrolling page. The text comes as a list of typed blocks made
 * for the configured company name, and each block is turned into styled text according to its
 * kind.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, TextWeight } from '../../../components/Text';
import { Config } from '../../../core/config';
import { useTranslation } from '../../../i18n';
import { privacyPolicy, type PolicyBlock } from '../components/menu/privacyPolicy';
import { AccountPage } from '../components/AccountPage';

/**
 * Being first wins over the kind: a topic at index 0 gets margin 0, a later topic 12 and a later
 * heading 24.
 */
function Block({ block, first }: { block: PolicyBlock; first: boolean }) {
  // Paragraphs stand 24 apart; the topics of the opening list 12.
  const mt = first ? 0 : block.kind === 'topic' ? 12 : 24;
  switch (block.kind) {
    case 'title':
    case 'heading':
      return (
        <Text weight={TextWeight.BOLD} mt={mt}>
          {block.text}
        </Text>
      );
    case 'subheading':
      return (
        <Text weight={TextWeight.SEMIBOLD} mt={mt}>
          {block.text}
        </Text>
      );
    case 'topic':
      return <Text mt={mt}>{`• ${block.text}`}</Text>;
    // Items and paragraphs differ only in the bullet. No space is put between lead and text: lead
    // 'A' with text 'b' reads 'Ab', so the data must carry its own spacing.
    case 'item':
    case 'paragraph':
      return (
        <Text mt={mt}>
          {block.kind === 'item' ? '• ' : ''}
          {block.lead ? <Text weight={TextWeight.SEMIBOLD}>{block.lead}</Text> : null}
          {block.text}
        </Text>
      );
  }
}

export function TermsAndPolicies() {
  const { t } = useTranslation();
  // Built once per mount. The list then keeps its order and length, which is why the index can
  // serve as the key below.
  const blocks = useMemo(() => privacyPolicy(Config.OPERATING_COMPANY_NAME), []);
  return (
    <AccountPage testID="terms-screen" title={t('terms')}>
      <ScrollView contentContainerStyle={styles.body}>
        {blocks.map((block, index) => (
          <Block key={index} block={block} first={index === 0} />
        ))}
      </ScrollView>
    </AccountPage>
  );
}

export default TermsAndPolicies;

const styles = StyleSheet.create({
  body: { padding: 15 },
});
