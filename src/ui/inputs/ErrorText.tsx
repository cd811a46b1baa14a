// The red line that explains what is wrong in a form; it takes no space when there is nothing to say.
import type { ReactNode } from 'react';

import { styled } from '../../theme';
import { Text } from '../text/Text';
import { TextColor } from '../text/TextColor';
import { TextType } from '../text/TextType';

export interface ErrorTextProps {
  errorMessage?: string | ReactNode;
  testID?: string;
}

const Line = styled(Text)`
  padding-top: ${({ theme }) => theme.margin.x1}px;
  margin-bottom: ${({ theme }) => theme.margin.x1}px;
`;

export function ErrorText({ errorMessage, testID }: ErrorTextProps) {
  if (errorMessage === undefined || errorMessage === null || errorMessage === '') return null;
  if (typeof errorMessage === 'boolean') return null;
  return (
    <Line type={TextType.Footnote} color={TextColor.Red100} isAutoAligned testID={testID}>
      {errorMessage}
    </Line>
  );
}
