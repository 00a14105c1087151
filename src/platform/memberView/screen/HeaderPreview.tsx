// The place's header as the last start left it, drawn while the place screen's code is on its
// way: the cover, the colour and the name, from the layout kept at the last load. The screen
// takes its place once it can draw, with the header at the same spot; a place with nothing kept
// shows the wait instead. It tells when it is on the screen (or found nothing to draw), so that
// the screen's much larger code is asked for after it rather than beside it.
import { useEffect, useState } from 'react';
import { resetAtLogout, isRecord } from '@engine/modules/utilities';
import { afterImageShown } from '@native/performance/imageShown';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen/Loader';
import { host } from '../../host';
import { STORAGE_KEYS, tarvoStorage } from '../storage';
import { MemberViewTestIds } from '../testIds';
import { coverUrlsOf, HEADER_BODY_PADDING, HEADER_COVER_HEIGHT, headerInkOn } from './headerFrame';

export interface KeptHeader {
  cover?: string;
  primaryColor?: string;
}

/** The header's look in a kept layout record of the business; nothing when the record is not one of it. */
export function keptHeaderOf(businessId: string, record: unknown): KeptHeader | undefined {
  if (!isRecord(record) || record.businessId !== businessId || !isRecord(record.displayOptions)) return undefined;
  const options = record.displayOptions;
  const color = typeof options.primaryColor === 'string' && options.primaryColor !== '' ? options.primaryColor : undefined;
  return { cover: coverUrlsOf(options.coverImagesUrls)[0], primaryColor: color };
}

// What was read, by business: a preview drawn again while the screen's code comes (in the wait's
// place instead of the first one) draws at once. Read from the user's storage, so forgotten with it.
const read = new Map<string, KeptHeader | null>();
// Reads under way, shared by a read begun ahead of the draw and the preview's own.
const reading = new Map<string, Promise<KeptHeader | null>>();
resetAtLogout(() => {
  read.clear();
  reading.clear();
});

function readKeptHeader(businessId: string): Promise<KeptHeader | null> {
  const begun = reading.get(businessId);
  if (begun) return begun;
  const load = tarvoStorage()
    .loadByBusiness(businessId, STORAGE_KEYS.PLATFORM_BUSINESS_DATA)
    .then(({ value }) => {
      const header = keptHeaderOf(businessId, value) ?? null;
      // A logout meanwhile forgot the read: what it found belongs to the user who left.
      if (reading.get(businessId) === load) read.set(businessId, header);
      return header;
    })
    .finally(() => {
      if (reading.get(businessId) === load) reading.delete(businessId);
    });
  reading.set(businessId, load);
  return load;
}

/**
 * Reads the business's kept header ahead of the preview's draw, so that the preview draws at
 * once when it is asked for; a failed read is tried again by the preview.
 */
export function prepareHeaderPreview(businessId: unknown): void {
  if (typeof businessId !== 'string' || businessId === '' || read.has(businessId)) return;
  readKeptHeader(businessId).catch(() => undefined);
}

export interface HeaderPreviewProps {
  businessId?: unknown;
  /** told once the preview is on the screen (its cover shown), or once it is known that there is none to draw */
  onSettled?: () => void;
}

export function HeaderPreview({ businessId, onSettled }: HeaderPreviewProps) {
  const id = typeof businessId === 'string' ? businessId : '';
  // undefined while reading, null when nothing usable is kept
  const [kept, setKept] = useState<KeptHeader | null | undefined>(() => (id === '' ? null : read.get(id)));
  useEffect(() => {
    if (id === '' || read.has(id)) return undefined;
    let live = true;
    readKeptHeader(id).then(
      (header) => live && setKept(header),
      () => live && setKept(null),
    );
    return () => {
      live = false;
    };
  }, [id]);
  const cover = kept ? kept.cover : undefined;
  // The cover is the largest thing the preview draws, and is shown some frames after the draw
  // that puts it in.
  const [coverDone, setCoverDone] = useState<string>();
  useEffect(() => {
    if (cover === undefined) return undefined;
    return afterImageShown(cover, () => setCoverDone(cover));
  }, [cover]);
  const settled = kept !== undefined && (cover === undefined || coverDone === cover);
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);
  if (!kept) return <Loader />;
  const business = host().state.businesses.map[id];
  const color = kept.primaryColor ?? business?.primaryColor ?? Colors.primary;
  return (
    <View testID={MemberViewTestIds.HEADER_PREVIEW} style={[styles.header, { backgroundColor: color }]}>
      {kept.cover ? <Image source={{ uri: kept.cover }} style={styles.cover} resizeMode="cover" accessible={false} /> : null}
      <View style={styles.body}>
        <Text role="heading" style={[Typography.heading, { color: headerInkOn(color) }]}>
          {business?.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  cover: { width: '100%', height: HEADER_COVER_HEIGHT },
  body: { paddingHorizontal: HEADER_BODY_PADDING, paddingTop: HEADER_BODY_PADDING, paddingBottom: HEADER_BODY_PADDING },
});
