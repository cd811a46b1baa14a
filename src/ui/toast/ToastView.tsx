// The toast view: keeps a queue of toast records and shows them one at a time over the screen,
// each for its duration, with the record's own container and text styles.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runCallbackAfterDelay } from '../timing';

export interface ToastRecord {
  text: string;
  duration: number;
  styles: { container: ViewStyle; text: TextStyle };
}

/** What the host calls to queue a toast. */
export interface ToastViewHandle {
  show: (record: ToastRecord) => void;
}

export interface ToastViewProps {
  ref?: Ref<ToastViewHandle>;
}

interface QueuedToast {
  id: number;
  record: ToastRecord;
}

export function ToastView({ ref }: ToastViewProps) {
  const [queue, setQueue] = useState<QueuedToast[]>([]);
  const nextId = useRef(0);

  // Each shown record gets a fresh identity, so the same text put twice shows twice; the queue is
  // grown by updates, so toasts put in one batch are all kept.
  useImperativeHandle(
    ref,
    () => ({
      show: (record) => {
        nextId.current += 1;
        const id = nextId.current;
        setQueue((current) => [...current, { id, record }]);
      },
    }),
    [],
  );

  const head = queue[0];
  const headId = head?.id;
  const headDuration = head?.record.duration;
  useEffect(() => {
    if (headId === undefined || headDuration === undefined) return undefined;
    return runCallbackAfterDelay(
      () => setQueue((current) => current.filter((toast) => toast.id !== headId)),
      headDuration,
    );
  }, [headId, headDuration]);

  const { top } = useSafeAreaInsets();
  if (!head) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { top }]}>
      <View testID="toast.message.container" style={head.record.styles.container}>
        <Text testID="toast.message.text" style={head.record.styles.text}>
          {head.record.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
