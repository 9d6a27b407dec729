import {
  documentDirectory,
  EncodingType,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';
import DocumentScanner, { ResponseType } from 'react-native-document-scanner-plugin';

import type { ScanResult } from '@/components/documents/documentScanner';

export type { ScanResult } from '@/components/documents/documentScanner';

export const SCANNER_AVAILABLE = true;

/** Runs the scanner; the pages come back as image files, in scan order. */
export async function scanPages(): Promise<ScanResult> {
  const response = await DocumentScanner.scanDocument({ responseType: ResponseType.ImageFilePath });
  return {
    status: String(response?.status ?? ''),
    pages: Array.isArray(response?.scannedImages) ? response.scannedImages : [],
  };
}

const imageTypeOf = (path: string) => (/\.png$/i.test(path) ? 'image/png' : 'image/jpeg');

/** Writes one PDF page per picture, in the given order, to `outputPath`; answers its path. */
export async function createPdfFromImages({
  pages,
  outputPath,
}: {
  pages: { imagePath: string }[];
  outputPath: string;
}): Promise<string> {
  const images = await Promise.all(
    pages.map(async ({ imagePath }) => {
      const data = await readAsStringAsync(imagePath, { encoding: EncodingType.Base64 });
      return `<div class="page"><img src="data:${imageTypeOf(imagePath)};base64,${data}" /></div>`;
    }),
  );
  const html = `<html><head><style>
    @page { margin: 0; }
    body { margin: 0; }
    .page { width: 100%; height: 100vh; display: flex; align-items: center; justify-content: center; page-break-after: always; }
    .page:last-child { page-break-after: auto; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; }
  </style></head><body>${images.join('')}</body></html>`;
  const { uri } = await printToFileAsync({ html });
  await moveAsync({ from: uri, to: outputPath });
  return outputPath;
}

export function documentsFolder(): string {
  return documentDirectory ?? '';
}
