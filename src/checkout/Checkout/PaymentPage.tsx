// The site's payment page over the whole screen, with a close control. The
// page tells of each address it shows; the address itself is never shown.
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '../../foundation/theme';
import { PlatformWebView } from '../../platform/webview';
import { FontAwesomeIcon } from '../../ui/Icons';
import { useToastsOffBottom } from '../../ui/toastPlace';

/** Scripts, page storage and forms for the site's own pages; nothing else. */
const PAYMENT_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export type PaymentPageProps = {
  visible: boolean;
  address: string;
  siteOrigin: string;
  onAddress: (address: string) => void;
  onClose: () => void;
};

export function PaymentPage({ visible, address, siteOrigin, onAddress, onClose }: PaymentPageProps) {
  useToastsOffBottom(visible);
  if (!visible) return null;
  return (
    <Modal visible animationType="none" onRequestClose={onClose}>
      <SafeAreaView style={styles.page}>
        <View style={styles.bar}>
          <TouchableOpacity testID="payment-page-close" style={styles.close} onPress={onClose}>
            <FontAwesomeIcon name="close" size={18} color={colors.textOnColor} />
          </TouchableOpacity>
        </View>
        <PlatformWebView
          testID="payment-page"
          style={styles.view}
          source={{ uri: address }}
          sandbox={PAYMENT_SANDBOX}
          trustedOrigin={siteOrigin}
          onAddress={onAddress}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.closeIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: { flex: 1 },
});

export default PaymentPage;
