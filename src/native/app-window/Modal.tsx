// The toolkit's modal covers the browser window; here it covers the app's column, as a modal on
// a phone covers its screen: a dialog, its dimmed backdrop and a hint placed by window
// coordinates stay over the app, not over the page around it.
import type { ComponentProps } from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import WebModal from 'react-native-web/dist/exports/Modal';
import WebView from 'react-native-web/dist/exports/View';
import { columnMaxWidth } from './column';
import './measure';

type ModalProps = ComponentProps<typeof WebModal>;

export function Modal({ children, transparent, ...props }: ModalProps) {
  const maxWidth = columnMaxWidth();
  return (
    <WebModal {...props} transparent>
      <WebView style={[styles.column, maxWidth !== undefined && { maxWidth }, !transparent && styles.opaque]}>{children}</WebView>
    </WebModal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  opaque: { backgroundColor: 'white' },
});
