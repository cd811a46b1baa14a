// One ethics page of signup: the ethic's calligraphy with its name and subname, its title,
// quotation and author, and the button that agrees with it.
import { Image, View } from 'react-native';

import { ethicsKey, I18n } from '../../../i18n';
import { images, styled } from '../../../theme';
import { Button, Page, Text, TextColor, TextType } from '../../../ui';

export enum Ethic {
  Patience = 'patience',
  Truth = 'truth',
  Peace = 'peace',
}

export interface EthicsPageProps {
  ethic: Ethic;
  textColor: string;
  lineColor: string;
  onContinue: () => void;
  isLoading?: boolean;
}

const Column = styled(View)`
  flex: 1;
  justify-content: space-between;
`;

const Heading = styled(View)`
  align-items: center;
  padding-top: 60px;
`;

const Line = styled(View)<{ color: string }>`
  width: 16px;
  height: 1px;
  margin: ${({ theme }) => theme.margin.x1}px 0;
  background-color: ${({ color }) => color};
`;

const Quote = styled(View)`
  padding: 0 ${({ theme }) => theme.margin.x2}px;
`;

const Spaced = styled(Text)`
  margin-bottom: ${({ theme }) => theme.margin.x2}px;
`;

const CALLIGRAPHY = {
  [Ethic.Patience]: images.patienceCalligraphy,
  [Ethic.Truth]: images.truthCalligraphy,
  [Ethic.Peace]: images.peaceCalligraphy,
};

export function EthicsPage({
  ethic,
  textColor,
  lineColor,
  onContinue,
  isLoading = false,
}: EthicsPageProps) {
  return (
    <Page testID={`ethics.${ethic}.page`}>
      <Column>
        <Heading>
          <Image source={CALLIGRAPHY[ethic]} style={{ marginBottom: 20 }} />
          <Text type={TextType.Footnote} color={textColor}>
            {I18n.translate(ethicsKey(ethic, 'name'))}
          </Text>
          <Line color={lineColor} testID={`ethics.${ethic}.line`} />
          <Text type={TextType.Footnote} color={textColor}>
            {I18n.translate(ethicsKey(ethic, 'subname'))}
          </Text>
        </Heading>
        <Quote>
          <Spaced type={TextType.Title2} color={TextColor.Black}>
            {I18n.translate(ethicsKey(ethic, 'title'))}
          </Spaced>
          <Spaced type={TextType.Body} color={TextColor.Black}>
            {I18n.translate(ethicsKey(ethic, 'quote'))}
          </Spaced>
          <Text type={TextType.Caption}>{I18n.translate(ethicsKey(ethic, 'author'))}</Text>
        </Quote>
        <Button
          testID={`ethics.${ethic}.continue`}
          text={I18n.translate(ethicsKey(ethic, 'continue'))}
          onPress={onContinue}
          isLoading={isLoading}
        />
      </Column>
    </Page>
  );
}
