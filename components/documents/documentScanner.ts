// The browser has no document scanner; the upload menu says that scanning needs the phone.
export const SCANNER_AVAILABLE = false;

export type ScanResult = { status: string; pages: string[] };

export async function scanPages(): Promise<ScanResult> {
  throw new Error('Document scanning needs the phone app');
}

export async function createPdfFromImages(_request: {
  pages: { imagePath: string }[];
  outputPath: string;
}): Promise<string> {
  throw new Error('Document scanning needs the phone app');
}

export function documentsFolder(): string {
  return '';
}
