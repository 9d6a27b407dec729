export type PickerMode = 'date' | 'time';

// Owners mount the sheet only while it is to be shown, so each showing starts from `value`.
export type DateTimePickerSheetProps = {
  visible: boolean;
  mode: PickerMode;
  /** The value the picker opens at. */
  value: Date;
  /** The latest value the picker offers (for a date: its calendar day). */
  maximumDate?: Date;
  /** Called with the chosen value; the owner stores it and hides the picker. */
  onConfirm: (value: Date) => void;
  /** Called when the patient backs out; the owner keeps its value and hides the picker. */
  onCancel: () => void;
  testID?: string;
};
