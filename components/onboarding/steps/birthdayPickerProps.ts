export type BirthdayPickerProps = {
  value: Date;
  onChange: (date: Date) => void;
};
