// One ethics page of signup: the ethic's calligraphy with its name and subname, its title,
// quotation and author, and the button that agrees with it.
import { Image, View, StyleSheet } from 'react-native';

import { ethicsKey, I18n } from '../../../i18n';
import { images, theme } from '../../../theme';
import { Button, Page, Text, TextColor, TextType } from '../../../ui';

/**
 * The string values are more than labels: they go into the test IDs, such as ethics.patience.page,
 * and into ethicsKey for each text, so changing one changes both lookups.
 */
export enum Ethic {
  Patience = 'patience',
  Truth = 'truth',
  Peace = 'peace',
}

/**
 * The caller picks the ethic and the two colours separately; nothing here ties a colour to an
 * ethic. The page keeps no state, so isLoading has to come from whoever runs onContinue.
 */
export interface EthicsPageProps {
  ethic: Ethic;
  textColor: string;
  lineColor: string;
  onContinue: () => void;
  isLoading?: boolean;
}

/**
 * Indexed directly by the ethic prop without a fallback, so a new member of Ethic needs its
 * picture added here too.
 */
const CALLIGRAPHY = {
  [Ethic.Patience]: images.patienceCalligraphy,
  [Ethic.Truth]: images.truthCalligraphy,
  [Ethic.Peace]: images.peaceCalligraphy,
};

/**
 * A single layout serves the three ethics: the ethic prop selects the picture and, through
 * ethicsKey, the six texts, while the line between name and subname is a plain view filled with
 * lineColor.
 */
export function EthicsPage({
  ethic,
  textColor,
  lineColor,
  onContinue,
  isLoading = false,
}: EthicsPageProps) {
  return (
    <Page testID={`ethics.${ethic}.page`}>
      <View style={styles.column}>
        <View style={styles.heading}>
          <Image source={CALLIGRAPHY[ethic]} style={{ marginBottom: 20 }} />
          <Text type={TextType.Footnote} color={textColor}>
            {I18n.translate(ethicsKey(ethic, 'name'))}
          </Text>
          <View
            style={[styles.line, { backgroundColor: lineColor }]}
            testID={`ethics.${ethic}.line`}
          />
          <Text type={TextType.Footnote} color={textColor}>
            {I18n.translate(ethicsKey(ethic, 'subname'))}
          </Text>
        </View>
        <View style={styles.quote}>
          <Text style={styles.spaced} type={TextType.Title2} color={TextColor.Black}>
            {I18n.translate(ethicsKey(ethic, 'title'))}
          </Text>
          <Text style={styles.spaced} type={TextType.Body} color={TextColor.Black}>
            {I18n.translate(ethicsKey(ethic, 'quote'))}
          </Text>
          <Text type={TextType.Caption}>{I18n.translate(ethicsKey(ethic, 'author'))}</Text>
        </View>
        <Button
          testID={`ethics.${ethic}.continue`}
          text={I18n.translate(ethicsKey(ethic, 'continue'))}
          onPress={onContinue}
          isLoading={isLoading}
        />
      </View>
    </Page>
  );
}

/**
 * The column takes the full height of the page, and space-between then puts the heading at the
 * top, the button at the foot and the quotation between them.
 */
const styles = StyleSheet.create({
  line: {
    width: 16,
    height: 1,
    marginTop: theme.margin.x1,
    marginRight: 0,
    marginBottom: theme.margin.x1,
    marginLeft: 0,
  },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'space-between' },
  heading: { alignItems: 'center', paddingTop: 60 },
  quote: {
    paddingTop: 0,
    paddingRight: theme.margin.x2,
    paddingBottom: 0,
    paddingLeft: theme.margin.x2,
  },
  spaced: { marginBottom: theme.margin.x2 },
});
