import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import DocumentCard from '@/components/documents/DocumentCard';
import {
  categoryLabel,
  documentName,
  formatUploadDate,
  uploaderOf,
  visibleDocuments,
} from '@/components/documents/documentRules';
import FilterBar from '@/components/documents/FilterBar';
import InputField from '@/components/documents/InputField';
import Box from '@/components/ui/Box';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import type { TextTable } from '@/constants/texts';
import type { RootState } from '@/store/_store';
import type { FileRecord } from '@/store/models/fileManager';

export { UploaderType } from '@/types/documents';

export const NO_MATCH_TEXT = 'No documents match your search or filters.';

export type FileGridProps = {
  fileData: FileRecord[];
  allText: TextTable;
  onDocumentPress: (record: FileRecord) => void;
};

const KEEP_NO_POSITION = { disabled: true };

const keyOf = (item: FileRecord, index: number) =>
  typeof item.id === 'string' && item.id ? item.id : `file-${index}`;

/** The search field, the filter row and the list of document cards. */
export default function FileGrid({ fileData, allText, onDocumentPress }: FileGridProps) {
  const [query, setQuery] = useState('');
  const [fileType, setFileType] = useState<string | null>(null);
  const [uploader, setUploader] = useState<string | null>(null);
  const patientRecordId = useSelector((state: RootState) => state.clinic.selectedPatient?.id);
  const profileId = useSelector((state: RootState) => state.userAccount.userProfile?.id);
  // Her uploads carry her profile id; the patient record, once loaded, holds the same id.
  const ownId =
    typeof patientRecordId === 'string' && patientRecordId !== '' ? patientRecordId : profileId;
  const texts = allText.FILE_UPLOAD;

  const records = useMemo(
    () => visibleDocuments(fileData, { query, fileType, uploader }, ownId, texts),
    [fileData, query, fileType, uploader, ownId, texts],
  );

  // One press handler for the list's life, so a card's props stay the same from one drawing of
  // the list to the next and the card is not drawn again.
  const pressRef = useRef(onDocumentPress);
  useEffect(() => {
    pressRef.current = onDocumentPress;
  }, [onDocumentPress]);
  const handlePress = useCallback((record: FileRecord) => pressRef.current(record), []);

  const renderDocumentItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FileRecord>) => (
      <DocumentCard
        testID={`document-card-${item.id ?? index}`}
        title={categoryLabel(item.fileType, texts)}
        description={typeof item.description === 'string' ? item.description : ''}
        fileName={documentName(item)}
        uploadedOn={formatUploadDate(item.createdAt)}
        uploadedBy={uploaderOf(item, ownId)}
        bucketUrl={typeof item.bucketUrl === 'string' ? item.bucketUrl : ''}
        item={item}
        onDocumentPress={handlePress}
      />
    ),
    [texts, ownId, handlePress],
  );

  return (
    <Box flex ph={20}>
      <InputField
        testID="documents-search"
        leftIcon="SearchIcon"
        placeholder="Search by type or name"
        returnKeyType="done"
        value={query}
        onChangeText={setQuery}
      />
      <FilterBar
        selectedFileType={fileType}
        setSelectedFileType={setFileType}
        selectedUploadType={uploader}
        setSelectedUploadType={setUploader}
      />
      <FlashList
        testID="documents-list"
        data={records}
        keyExtractor={keyOf}
        renderItem={renderDocumentItem}
        showsVerticalScrollIndicator={false}
        // A new upload comes in at the top and is shown there, not scrolled out of sight.
        maintainVisibleContentPosition={KEEP_NO_POSITION}
        ListEmptyComponent={
          <Text
            testID="documents-no-match"
            style={styles.noMatch}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {NO_MATCH_TEXT}
          </Text>
        }
        contentContainerStyle={styles.list}
        style={styles.listBox}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  // Below the filter row, so an open filter list covers the cards.
  listBox: { zIndex: 0 },
  noMatch: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.primary.regular,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.lightText,
  },
});
