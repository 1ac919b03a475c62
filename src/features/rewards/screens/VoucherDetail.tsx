/*
 * Shows one claimed voucher, taken whole from the route parameters, so nothing is loaded here. The
 * vendor title decides whether the code panel appears at all, and the code decides whether that
 * panel holds a barcode and QR code or only a dash. The panel measures itself after layout and
 * passes the width on to the barcode. The terms below fold in and out with local state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import QRCode from 'react-native-qrcode-svg';
import { Colors, Header, Icon, Text, TextWeight } from '../../../components';
import { HTMLRenderer } from '../../../components/LazyHTMLRenderer';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import type { UserRewardRecord } from '../../accounts/slice/users/types';
import { Barcode } from '../components/Barcode';
import { showsCodePanel, voucherName } from '../helpers';

// The code of a claimed voucher as text, barcode and QR code, with its terms.
export function VoucherDetail() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VoucherDetail'>>();
  // Opened without parameters, the screen falls back to an empty record, and each field read below
  // then has its own fallback.
  const { data = {} as UserRewardRecord } = (params ?? {}) as { data?: UserRewardRecord };
  const [open, setOpen] = useState(true);
  // Stays 0 until the panel's first layout, so the barcode is first rendered with width 0 and
  // again with the measured one. The 48 taken off in onLayout is the panel's padding of 24 on both
  // sides: a panel 345 wide leaves 297. Change the two together.
  const [panelWidth, setPanelWidth] = useState(0);
  // Made text because the barcode and QR code both take it as their value; a missing code becomes
  // '', which the checks below treat as no code.
  const code = data.code ? String(data.code) : '';

  // The QR code's empty onError handler matters: with a handler present the library reports an
  // encoding failure to it instead of throwing during render, so the text code stays readable.
  return (
    <View style={styles.screen} testID="voucher-detail">
      <Header backable title={data.vendor_title ?? ''} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={18} testID="voucher-name">
          {voucherName(data.title)}
        </Text>
        {showsCodePanel(data.vendor_title) ? (
          <View
            style={styles.panel}
            testID="voucher-code-panel"
            onLayout={(e: LayoutChangeEvent) => setPanelWidth(e.nativeEvent.layout.width - 48)}
          >
            <View style={styles.codeRow}>
              {/* The product keeps this label in English in both languages. */}
              <Text size={18}>Online code</Text>
              <Text size={18} weight={TextWeight.EXTRABOLD} testID="voucher-code">
                {code || '-'}
              </Text>
            </View>
            {/* Without a code there is nothing to encode: an empty barcode cannot be drawn. */}
            {code ? (
              <>
                <View style={styles.barcode}>
                  <Barcode value={code} width={panelWidth} />
                </View>
                <View testID="voucher-qr" accessibilityLabel={code}>
                  <QRCode value={code} size={180} backgroundColor="transparent" onError={() => undefined} />
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.section}>
          <TouchableOpacity
            style={styles.sectionHead}
            testID="voucher-description-toggle"
            onPress={() => setOpen(!open)}
          >
            <Text size={18} weight={TextWeight.BOLD}>
              {t('description')}
            </Text>
            <Icon
              testID={open ? 'voucher-chevron-open' : 'voucher-chevron-closed'}
              name="chevron-down"
              size={15}
              color={Colors.SECONDARY_TEXT}
              style={open ? styles.turned : undefined}
            />
          </TouchableOpacity>
          {open ? (
            <View style={styles.body} testID="voucher-description">
              <HTMLRenderer content={data.description ?? ''} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The section's margin of -15 cancels the content's padding of 15, so its border lines reach both
 * screen edges; sectionHead and body put the 15 back for their contents. Changing one of these
 * means changing the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, paddingBottom: 30 },
  panel: {
    marginTop: 16,
    backgroundColor: Colors.BACKGROUND,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: 16 },
  barcode: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 16 },
  section: {
    marginTop: 15,
    marginHorizontal: -15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.GAINSBORO,
  },
  sectionHead: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { padding: 15 },
});

export default VoucherDetail;
