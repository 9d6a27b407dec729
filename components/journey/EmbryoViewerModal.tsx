/*
 * Shows a full-screen viewer for the embryos of one cycle: a row of chips, the picture of the
 * chosen embryo and its details. Opening it, or changing patient or cycle while it is open, loads
 * the list; the list yields the selected record, and a change of that record loads its picture.
 * Both loads put their answer in the shared store, from where it is copied into local state
 * together with what it was asked for. What is drawn is then derived by comparing those tags with
 * the current cycle and record, so stale state needs no clearing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { SCREEN_WIDTH } from '@/constants/sizes';
import type { TextSection } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { EmbryoCultureRecord } from '@/types/journey';
import { get_readable_date } from '@/utils/dates';
import { logError, LogType } from '@/utils/logError';

export type EmbryoViewerModalProps = {
  onClose: () => void;
  isVisible: boolean;
  cycleId: string;
  patientId: string;
  selectedCultureDayNumber?: number;
  i18n_journey: TextSection;
};

/**
 * The key is patientId/cycleId of the request that brought the records, so a list can be told from
 * that of another cycle.
 */
type HeldList = { key: string; records: EmbryoCultureRecord[] };
// The answer of the latest picture load, with the record it was asked for.
type Picture = { record: EmbryoCultureRecord; buffer: string | null };

/**
 * One shared empty array: a new one on each render would count as a change and make the chips memo
 * useless.
 */
const NO_RECORDS: EmbryoCultureRecord[] = [];

// The back end names no image kind; read it from the first bytes so browsers render it too.
export function embryoPictureUri(base64: string): string {
  // Base64 turns equal leading bytes into equal leading characters, so the prefix can be compared
  // without decoding the picture. Text starting with /9j/ becomes data:image/jpeg;base64,/9j/ and
  // so on; anything that matches none of the three prefixes is labelled png.
  let kind = 'png';
  if (base64.startsWith('/9j/')) kind = 'jpeg';
  else if (base64.startsWith('R0lGOD')) kind = 'gif';
  else if (base64.startsWith('UklGR')) kind = 'webp';
  return `data:image/${kind};base64,${base64}`;
}

const Divider = () => (
  <View style={{ height: 1, backgroundColor: AppColors.gray20, marginVertical: 20 }} />
);

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row justify-between">
      <Text style={{ color: AppColors.lightText, fontSize: 16, fontWeight: '500' }}>{label}</Text>
      <Text style={{ fontSize: 16, fontWeight: '500' }}>{value}</Text>
    </View>
  );
}

/**
 * The embryos of a cycle with the picture and details of the chosen one. Lists and pictures
 * are copied out of the store when their own request ends, so an answer that arrives late
 * (for another cycle or another embryo) never takes the place of the current one.
 */
export default function EmbryoViewerModal({
  onClose,
  isVisible,
  cycleId,
  patientId,
  selectedCultureDayNumber,
  i18n_journey,
}: EmbryoViewerModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  // Stays null until the first list arrives; a failed load leaves the former value in place.
  const [held, setHeld] = useState<HeldList | null>(null);
  // The user's own choice, null until a chip is pressed. What is shown is selected, derived below.
  const [picked, setPicked] = useState<EmbryoCultureRecord | null>(null);
  const [picture, setPicture] = useState<Picture | null>(null);
  // Numbers of the latest list and picture requests. Refs are used because an older callback must
  // see the current number, and raising it must not cause a render.
  const listRequest = useRef(0);
  const pictureRequest = useRef(0);
  const title = i18n_journey.EMBRYO_CULTURE ?? 'Fertilization and Embryo Culture';

  const listKey = `${patientId}/${cycleId}`;
  // Only a list loaded for this patient and cycle is shown: another cycle's list never is.
  const records = held?.key === listKey ? held.records : NO_RECORDS;

  // Each showing starts from the list's first record.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React run the component again before it draws children, so a
  // reopened viewer does not flash the embryo picked last time. The comparison with wasVisible
  // stops this from looping.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPicked(null);
  }
  // The pick counts only while that very object is in the current list; after a reload with new
  // objects, or a change of cycle, the first record takes over. While hidden this is null, which
  // also keeps the picture effect from loading.
  const selected = isVisible ? (records.find((r) => r === picked) ?? records[0] ?? null) : null;

  useEffect(() => {
    if (!isVisible || !patientId || !cycleId) return;
    // Taken before the request starts, so that of two overlapping loads the older one finds a
    // higher number on its return and stops.
    const request = ++listRequest.current;
    // Kept with the request, so the list is filed under the cycle it was asked for.
    const key = `${patientId}/${cycleId}`;
    dispatch.patient
      .getEmbryoCultureData({ patientId, cycleId })
      .then(() => {
        if (request !== listRequest.current) return;
        // Read through the store at this moment, since values from the render would date from
        // before the answer. Anything that is not an array counts as no embryos.
        const list = store.getState().patient.ebryoCultureData;
        setHeld({ key, records: Array.isArray(list) ? list : [] });
      })
      .catch((error: unknown) => {
        logError(error, LogType.ERROR, { methodName: 'getEmbryoCultureData' });
      });
  }, [isVisible, patientId, cycleId, dispatch, store]);

  useEffect(() => {
    if (!selected) return;
    const request = ++pictureRequest.current;
    // Shared by success and failure, so an outdated failure cannot replace the current picture
    // either. A null buffer means the load ended without a picture.
    const settle = (buffer: string | null) => {
      if (request === pictureRequest.current) setPicture({ record: selected, buffer });
    };
    dispatch.patient
      .getEmbryoFileBuffer({ bucketName: selected.bucket_name, filePath: selected.image_path })
      .then(() => settle(store.getState().patient.selectedEmbryoFileBuffer))
      .catch((error: unknown) => {
        // Without this the spinner would turn forever after a failed load.
        settle(null);
        logError(error, LogType.ERROR, { methodName: 'getEmbryoFileBuffer' });
      });
  }, [selected, dispatch, store]);

  // Three outcomes follow: null shows the spinner, a picture with a buffer shows the image, and
  // one without shows the failure text. Right after another chip is pressed the held picture
  // belongs to the former record, so the spinner appears at once.
  const shown = selected && picture?.record === selected ? picture : null;
  // Leaves 20 on either side of the centred box, in line with the padding of the chips: a 390 wide
  // screen gives 350.
  const boxWidth = SCREEN_WIDTH - 40;
  // Rebuilt when the list or the selection changes, not when a picture arrives. Chips are numbered
  // by position from 1, so records[0] is Embryo 1, and the index in the key keeps keys apart even
  // if an embryoId repeats.
  const chips = useMemo(
    () =>
      records.map((record, index) => {
        const active = !!selected && record.embryoId === selected.embryoId;
        return (
          <Pressable
            key={`${record.embryoId}-${index}`}
            testID={`embryo-chip-${index + 1}`}
            accessibilityRole="radio"
            aria-checked={active}
            onPress={() => setPicked(record)}
            className="items-center justify-center"
            style={{
              width: 101,
              height: 39,
              borderRadius: 53,
              marginRight: 10,
              backgroundColor: active ? AppColors.primaryPurple : AppColors.white,
              borderWidth: active ? 0 : 1,
              borderColor: AppColors.gray200,
            }}
          >
            <Text
              style={{
                fontSize: 16,
                color: active ? AppColors.white : AppColors.appText,
                fontWeight: active ? '700' : '500',
              }}
            >
              {`Embryo ${index + 1}`}
            </Text>
          </Pressable>
        );
      }),
    [records, selected],
  );

  return (
    <Modal visible={isVisible} aria-label={title} animationType="slide" onRequestClose={onClose}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View testID="embryo-viewer" className="flex-1 bg-white">
        <View className="flex-row items-center" style={{ padding: 20, marginTop: 60 }}>
          <Pressable
            testID="embryo-viewer-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            className="items-center justify-center"
            style={{ width: 30, height: 30, borderRadius: 20, backgroundColor: AppColors.gray25 }}
          >
            <DynamicIcon name="CaretLeft" size={20} />
          </Pressable>
          <Text
            role="heading"
            className="font-cooper"
            style={{ marginLeft: 20, fontSize: 24, fontWeight: '600', flexShrink: 1 }}
          >
            {title}
          </Text>
        </View>
        <View style={{ paddingHorizontal: 20, paddingBottom: 20 }}>
          {records.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {chips}
            </ScrollView>
          ) : (
            <Text style={{ fontSize: 16, color: AppColors.gray700 }}>
              {i18n_journey.EMBRYO_CULTURE_ERROR ?? 'No embryo culture data available.'}
            </Text>
          )}
        </View>
        {!!selected && (
          <>
            <View
              testID="embryo-picture-box"
              className="items-center justify-center self-center overflow-hidden"
              style={{
                height: 200,
                width: boxWidth,
                borderRadius: 20,
                backgroundColor: AppColors.gray25,
              }}
            >
              {!shown ? (
                <ActivityIndicator
                  aria-label="Loading picture"
                  size="large"
                  color={AppColors.primaryPurple}
                />
              ) : shown.buffer ? (
                <Image
                  testID="embryo-picture"
                  source={{ uri: embryoPictureUri(shown.buffer) }}
                  resizeMode="cover"
                  style={{ width: '100%', height: '100%' }}
                />
              ) : (
                <Text style={{ fontSize: 16, color: AppColors.gray700 }}>
                  {i18n_journey.LOAD_EMBRYO_IMAGE_BUFER_ERROR ?? ' Failed to load image.'}
                </Text>
              )}
            </View>
            <View
              testID="embryo-details"
              style={{
                marginTop: 16,
                marginHorizontal: 20,
                padding: 20,
                backgroundColor: AppColors.gray25,
                borderWidth: 1,
                borderColor: AppColors.gray20,
                borderRadius: 20,
              }}
            >
              <DetailRow
                label={i18n_journey.DEVELOPMENT_STAGE ?? 'Development Stage'}
                value={selected.development_stage_name ?? ''}
              />
              <Divider />
              <DetailRow
                label="Culture Day"
                value={
                  selectedCultureDayNumber === undefined ? '' : String(selectedCultureDayNumber)
                }
              />
              <Divider />
              <DetailRow
                label={i18n_journey.LAST_UPDATED ?? 'Last Updated'}
                value={get_readable_date(selected.last_update, 'en')}
              />
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}
