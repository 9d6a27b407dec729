import { useRef, useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A scroll view of text that the keyboard can scroll: a tab stop of its own while its content is
 * longer than its frame, and no stop while it fits, where the keyboard would find nothing to do.
 */
export default function KeyboardScrollView({
  onLayout,
  onContentSizeChange,
  focusable = true,
  ...props
}: ScrollViewProps) {
  const frame = useRef(0);
  const content = useRef(0);
  const [scrolls, setScrolls] = useState(false);
  const measure = () => setScrolls(content.current > frame.current + 1);
  return (
    <ScrollView
      {...props}
      focusable={focusable && scrolls}
      onLayout={(event) => {
        frame.current = event.nativeEvent.layout.height;
        measure();
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        content.current = height;
        measure();
        onContentSizeChange?.(width, height);
      }}
    />
  );
}
