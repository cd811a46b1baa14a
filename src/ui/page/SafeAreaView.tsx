// The safe-area view of the kit: pads its content by the device's insets, edge by edge as its
// `forceInset` record says; an edge the record does not name is padded.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView as PlatformSafeAreaView, type Edge } from 'react-native-safe-area-context';

export type InsetRule = 'always' | 'never';
export type ForceInset = Partial<Record<Edge, InsetRule>>;

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export function edgesOf(forceInset: ForceInset | undefined): Edge[] {
  return ALL_EDGES.filter((edge) => forceInset?.[edge] !== 'never');
}

export interface SafeAreaViewProps {
  forceInset?: ForceInset;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

export function SafeAreaView({ forceInset, ...viewProps }: SafeAreaViewProps) {
  return <PlatformSafeAreaView {...viewProps} edges={edgesOf(forceInset)} />;
}
