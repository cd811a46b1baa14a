// The eye icon of the password visibility control: open, or struck through while the text is hidden.
import { theme } from '../../theme';
import { Circle, Line, Path, Svg } from './svg';

export interface EyeProps {
  isHidden: boolean;
  size?: number;
  color?: string;
  testID?: string;
}

export function Eye({ isHidden, size = 22, color = theme.colors.grey100, testID }: EyeProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1 12C3.5 7 7.5 4.5 12 4.5S20.5 7 23 12c-2.5 5-6.5 7.5-11 7.5S3.5 17 1 12Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={2} />
      {isHidden ? (
        <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

export const renderPasswordVisibility = (isHidden: boolean) => (
  <Eye isHidden={isHidden} testID={isHidden ? 'input.password.show' : 'input.password.hide'} />
);
