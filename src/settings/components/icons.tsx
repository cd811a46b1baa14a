// The small vector icons of the settings lists: the add tag (a disc with a plus cut out), the
// forward arrow of a row and the tick of a check box.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface AddTagProps extends SvgProps {
  tagColor?: string;
  crossColor?: string;
}

// A disc of radius 20/3 centred in the 14 by 14 box, with a plus (bars 1.33 wide from 2.95 to
// 11.05) cut out of it by the even-odd rule, so whatever lies behind shows through the plus.
const DISC = 'M7 0.333a6.667 6.667 0 1 0 0 13.334A6.667 6.667 0 1 0 7 0.333z';
const PLUS = 'M6.335 2.95h1.33v3.385h3.385v1.33H7.665v3.385h-1.33V7.665H2.95v-1.33h3.385z';

function AddTagIcon({ tagColor = '#FFC400', crossColor = 'none', ...svgProps }: AddTagProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill={crossColor} {...svgProps}>
      <Path d={`${DISC}${PLUS}`} fill={tagColor} fillRule="evenodd" />
    </Svg>
  );
}

export const AddTag = memo(AddTagIcon);

function ForwardArrowIcon(props: SvgProps) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" {...props}>
      <Path
        d="M1 1l6 6-6 6"
        fill="none"
        stroke={props.color ?? '#A8A8A8'}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const ForwardArrow = memo(ForwardArrowIcon);

export const Tick = memo(function Tick(props: SvgProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Path
        d="M2 6.2l2.6 2.6L10 3.4"
        fill="none"
        stroke={props.color ?? '#FFFFFF'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
