import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DRAG_START_PX, makesMainPhoto } from '@/lib/photoSlots';

interface Props {
  index: number;
  photo: string | null;
  disabled: boolean;
  onPress: () => void;
  onMoveToFirst: (index: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const point = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/** A slot card that can be pulled toward the first slot to make its photo the main one. */
export function DraggablePhotoSlot({
  index,
  photo,
  disabled,
  onPress,
  onMoveToFirst,
  children,
  style,
  accessibilityLabel,
}: Props) {
  const [offset] = useState(() => new Animated.ValueXY());
  const start = useRef({ x: 0, y: 0 });
  // The browser still clicks a tile that the mouse dragged and let go: that click is no tap.
  const dragged = useRef(false);

  const pressBegan = (event: GestureResponderEvent) => {
    start.current = point(event);
    dragged.current = false;
  };

  const springBack = () =>
    Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();

  const moved = (event: GestureResponderEvent) => {
    const at = point(event);
    return { dx: at.x - start.current.x, dy: at.y - start.current.y };
  };

  return (
    <Animated.View
      style={[style, { transform: offset.getTranslateTransform() }]}
      onTouchStart={pressBegan}
      // A mouse press (the browser build) brings no touch event; the responder's capture pass
      // sees every press, so the drag measures from where it began there too.
      onStartShouldSetResponderCapture={(event) => {
        pressBegan(event);
        return false;
      }}
      onMoveShouldSetResponder={(event) => {
        const { dx, dy } = moved(event);
        return (
          !!photo && !disabled && (Math.abs(dx) > DRAG_START_PX || Math.abs(dy) > DRAG_START_PX)
        );
      }}
      onResponderGrant={() => {
        dragged.current = true;
      }}
      onResponderMove={(event) => {
        const { dx, dy } = moved(event);
        offset.setValue({ x: dx, y: dy });
      }}
      onResponderRelease={(event) => {
        const { dx, dy } = moved(event);
        if (makesMainPhoto(index, dx, dy)) onMoveToFirst(index);
        springBack();
      }}
      onResponderTerminate={springBack}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={() => {
          if (!dragged.current) onPress();
          dragged.current = false;
        }}
        style={{ flex: 1 }}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
