import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { measureContentHeight, REPORTS_CONTENT_HEIGHT } from './fieldHeight';

type Props = Omit<TextInputProps, 'multiline' | 'onContentSizeChange'> & {
  /** The field's greatest height; beyond it the text scrolls inside the field. */
  maxHeight: number;
  /** Called when the height of the field's text changes, a line added or removed. */
  onContentHeightChange?: (height: number) => void;
};

/**
 * A multiline field as tall as its text, up to `maxHeight`, on the phone and in the browser
 * alike: the phone tells the content's height, the browser's is measured after each change.
 */
export function GrowingTextInput({
  maxHeight,
  onContentHeightChange,
  style,
  value,
  onLayout,
  ...input
}: Props) {
  const field = useRef<TextInput>(null);
  const [content, setContent] = useState<number | null>(null);
  const known = useRef<number | null>(null);
  const report = useRef(onContentHeightChange);
  useEffect(() => {
    report.current = onContentHeightChange;
  });

  const take = useCallback((height: number) => {
    if (height === known.current) return;
    known.current = height;
    setContent(height);
    report.current?.(height);
  }, []);
  const measure = useCallback(() => {
    const height = measureContentHeight(field.current);
    if (height !== null) take(height);
  }, [take]);

  // A typed letter, an emoji added or a send that empties the field.
  useLayoutEffect(() => {
    measure();
  }, [measure, value]);

  return (
    <TextInput
      ref={field}
      {...input}
      multiline
      value={value}
      style={[style, { maxHeight }, content !== null && { height: Math.min(content, maxHeight) }]}
      onContentSizeChange={(event) => {
        if (REPORTS_CONTENT_HEIGHT) take(event.nativeEvent.contentSize.height);
      }}
      onLayout={(event) => {
        // A new width wraps the text anew.
        measure();
        onLayout?.(event);
      }}
    />
  );
}
