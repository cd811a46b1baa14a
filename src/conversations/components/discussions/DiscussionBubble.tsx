// The speech-bubble picture over an empty list.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const bubble = require('./discussionBubble.png') as number;

export interface DiscussionBubbleProps {
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

export function DiscussionBubble({ width = 34, height = 35, style }: DiscussionBubbleProps) {
  return <Image source={bubble} resizeMode="contain" style={[{ width, height }, style]} />;
}
