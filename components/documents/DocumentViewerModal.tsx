import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { categoryLabel, documentName } from '@/components/documents/documentRules';
import { handleShare } from '@/components/documents/handleShare';
import { releaseViewerCopy } from '@/components/documents/localFiles';
import PdfView from '@/components/documents/PdfView';
import RoundButton from '@/components/documents/RoundButton';
import { documentKind, FileType, getSafeFileName } from '@/components/documents/viewerRules';
import WordView from '@/components/documents/WordView';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import { showAlert } from '@/components/ui/dialogs';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import type { Dispatch } from '@/store/_store';
import { NOT_A_PDF } from '@/store/api/downloadRules';
import { failureText } from '@/store/api/failures';
import type { FileRecord } from '@/store/models/fileManager';

export { FileType, getFileType, getSafeFileName } from '@/components/documents/viewerRules';

export type DocumentViewerModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The record's storage path; its ending decides the kind when the record names no type. */
  fileUrl?: string | null;
  selectedDocument?: FileRecord | null;
};

const texts = getText('en').FILE_UPLOAD;
const PDF_TYPE = 'application/pdf';
export const NOT_A_PDF_TEXT = 'This document cannot be shown: its file is not a PDF.';

/** Shows one document: a PDF from a copy fetched with her token, a Word file, or a picture. */
export default function DocumentViewerModal({
  visible,
  onClose,
  fileUrl,
  selectedDocument,
}: DocumentViewerModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const kind = documentKind(selectedDocument, fileUrl);
  const hasRecord = selectedDocument != null;
  const signedUrl =
    typeof selectedDocument?.tmpSignedUrl === 'string' ? selectedDocument.tmpSignedUrl : '';
  // The copy belongs to the address it was fetched for; another address shows no copy.
  const copyKey = `${fileUrl ?? ''}\n${signedUrl}`;
  const [copy, setCopy] = useState<{ key: string; uri: string } | null>(null);
  const localUri = copy?.key === copyKey ? copy.uri : null;
  // The address whose download turned out not to be a PDF at all.
  const [notPdfKey, setNotPdfKey] = useState<string | null>(null);
  const notPdf = notPdfKey === copyKey;

  useEffect(() => {
    if (!visible || kind !== FileType.PDF) return;
    if (!hasRecord) {
      showAlert('Error', 'No document selected.');
      return;
    }
    // A download that ends after the viewer closed, or after another one started, is dropped.
    let current = true;
    let fetched: string | null = null;
    dispatch.fileManager
      // Typed as a PDF whatever the answer says: the browser then never runs it as a page.
      .downloadFile({
        url: signedUrl,
        fileName: getSafeFileName(fileUrl ?? ''),
        mimeType: PDF_TYPE,
      })
      .then((uri: string) => {
        fetched = uri;
        if (current) setCopy({ key: copyKey, uri });
        else releaseViewerCopy(uri);
      })
      .catch((error: unknown) => {
        if (!current) return;
        setCopy(null);
        // Bytes that are no PDF are not shown at all; the body says so.
        if ((error as { errorCode?: unknown } | null)?.errorCode === NOT_A_PDF) {
          setNotPdfKey(copyKey);
          return;
        }
        showAlert('Error', failureText('Could not load document.', error));
      });
    return () => {
      current = false;
      releaseViewerCopy(fetched);
    };
  }, [visible, fileUrl, kind, signedUrl, hasRecord, copyKey, dispatch]);

  const renderContent = () => {
    switch (kind) {
      case FileType.PDF:
        if (notPdf) {
          return (
            <Box flex center ph={24}>
              <AppText
                testID="viewer-not-pdf"
                role="alert"
                textAlign="center"
                color={AppColors.error600}
              >
                {NOT_A_PDF_TEXT}
              </AppText>
            </Box>
          );
        }
        return localUri ? (
          <PdfView uri={localUri} onError={() => showAlert('Error', 'Failed to render PDF.')} />
        ) : (
          <Box flex center>
            <AppText testID="viewer-pdf-unavailable">Unable to load PDF.</AppText>
          </Box>
        );
      case FileType.DOC:
        return <WordView signedUrl={signedUrl} />;
      case FileType.IMAGE:
        return (
          <Image
            testID="document-image"
            source={{ uri: signedUrl }}
            resizeMode="contain"
            style={styles.image}
          />
        );
      default:
        return (
          <Box flex center>
            <AppText testID="viewer-unsupported" color={AppColors.error600}>
              Unsupported file format
            </AppText>
          </Box>
        );
    }
  };

  return (
    <Modal
      visible={visible}
      aria-label={categoryLabel(selectedDocument?.fileType, texts)}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <SheetBackdrop testID="viewer-backdrop" style={styles.backdropTap} onPress={onClose} />
        <View style={styles.sheet} testID="document-viewer">
          <Box row vCenter spaceBetween ph={20} pv={14}>
            <AppText
              role="heading"
              secondary
              size={22}
              numberOfLines={2}
              adjustsFontSizeToFit
              style={styles.title}
            >
              {categoryLabel(selectedDocument?.fileType, texts)}
            </AppText>
            <Box row vCenter>
              <RoundButton
                testID="viewer-share"
                label="Share"
                icon="ShareIcon"
                onPress={() =>
                  void handleShare(
                    signedUrl,
                    selectedDocument ? documentName(selectedDocument) || undefined : undefined,
                  )
                }
              />
              <Box width={8} />
              <RoundButton testID="viewer-close" label="Close" icon="CloseIcon" onPress={onClose} />
            </Box>
          </Box>
          <View style={styles.rule} />
          <View style={styles.body}>{renderContent()}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdropTap: { height: 60 },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  title: { flex: 1, marginRight: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray200 },
  body: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
});
