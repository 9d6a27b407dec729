/*
 * Keeps no filter state of its own: the chosen values and their setters come in through props, and
 * the pills call those setters directly. Reset passes null, which the list rules treat as no
 * filter. The options come from documentRules, whose filter categories leave out the kinds the
 * documents list never shows.
 */
import { FILTER_CATEGORIES, UPLOADER_OPTIONS } from '@/components/documents/documentRules';
import FilterDropdown from '@/components/documents/FilterDropdown';
import Box from '@/components/ui/Box';
import { responsiveWidth } from '@/constants/sizes';

export type FilterBarProps = {
  /**
   * Null, undefined and an empty string all leave the pill showing its plain label.
   */
  selectedFileType?: string | null;
  setSelectedFileType: (value: string | null) => void;
  selectedUploadType?: string | null;
  setSelectedUploadType: (value: string | null) => void;
};

/** The two filter pills: document type and uploader. */
export default function FilterBar({
  selectedFileType,
  setSelectedFileType,
  selectedUploadType,
  setSelectedUploadType,
}: FilterBarProps) {
  return (
    // On a narrow or zoomed screen the second pill goes below the first, not past the edge.
    <Box row vCenter flexWrap="wrap" mv={12} zIndex={20} style={{ gap: 8 }}>
      <FilterDropdown
        testID="filter-type"
        label="Document Type"
        options={FILTER_CATEGORIES}
        selected={selectedFileType}
        onSelect={setSelectedFileType}
        onReset={() => setSelectedFileType(null)}
        dropdownWidth={responsiveWidth(220)}
      />
      <FilterDropdown
        testID="filter-uploader"
        label="Uploaded By"
        options={UPLOADER_OPTIONS}
        selected={selectedUploadType}
        onSelect={setSelectedUploadType}
        onReset={() => setSelectedUploadType(null)}
        dropdownWidth={responsiveWidth(180)}
      />
    </Box>
  );
}
