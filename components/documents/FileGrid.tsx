import { useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';

import Box from '@/components/Box';
import DocumentCard, { DOCUMENT_CARD_ROW_HEIGHT } from '@/components/documents/DocumentCard';
import {
  categoryLabel,
  documentName,
  formatUploadDate,
  uploaderOf,
  visibleDocuments,
} from '@/components/documents/documentRules';
import FilterBar from '@/components/documents/FilterBar';
import InputField from '@/components/documents/InputField';
import type { TextTable } from '@/constants/texts';
import type { RootState } from '@/store/_store';
import type { FileRecord } from '@/store/models/fileManager';

export { UploaderType } from '@/types/documents';

export type FileGridProps = {
  fileData: FileRecord[];
  allText: TextTable;
  onDocumentPress: (record: FileRecord) => void;
};

const rowLayout = (_data: ArrayLike<FileRecord> | null | undefined, index: number) => ({
  length: DOCUMENT_CARD_ROW_HEIGHT,
  offset: DOCUMENT_CARD_ROW_HEIGHT * index,
  index,
});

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

  const records = visibleDocuments(fileData, { query, fileType, uploader }, ownId, texts);

  const renderDocumentItem = ({ item, index }: ListRenderItemInfo<FileRecord>) => (
    <DocumentCard
      testID={`document-card-${item.id ?? index}`}
      title={categoryLabel(item.fileType, texts)}
      description={typeof item.description === 'string' ? item.description : ''}
      fileName={documentName(item)}
      uploadedOn={formatUploadDate(item.createdAt)}
      uploadedBy={uploaderOf(item, ownId)}
      bucketUrl={typeof item.bucketUrl === 'string' ? item.bucketUrl : ''}
      onDocumentPress={() => onDocumentPress(item)}
    />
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
      <FlatList
        testID="documents-list"
        data={records}
        keyExtractor={(item, index) =>
          typeof item.id === 'string' && item.id ? item.id : `file-${index}`
        }
        renderItem={renderDocumentItem}
        showsVerticalScrollIndicator={false}
        // Cards of one height: a fling to the end draws only the cards there.
        getItemLayout={rowLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={16}
        windowSize={11}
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
});
