// A pair of eyes over the empty matches row.
import { Image } from 'react-native';

const eyes = require('./eyes.png') as number;

export function Eyes({ width = 34, height = 35 }: { width?: number; height?: number }) {
  return <Image source={eyes} resizeMode="contain" style={{ width, height }} />;
}
