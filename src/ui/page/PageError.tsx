// A page that could not be drawn: says so, and offers to try again.
import { View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { theme } from '../../theme/theme';
import { Button } from '../button/Button';
import { ButtonType } from '../button/ButtonType';
import { Text } from '../text/Text';
import { TextColor } from '../text/TextColor';
import { TextType } from '../text/TextType';
import { Page } from './Page';

export interface PageErrorProps {
  /**
   * Called on each press of the button; the page keeps no state of its own, so the caller must
   * start the new attempt and replace this page.
   */
  onRetry: () => void;
  /**
   * Also the prefix of the button's id: the default gives 'page.error.retry.button'.
   */
  testID?: string;
}

/**
 * Passes `Page` no background or insets, so it is drawn on white, padded at the bottom edge but
 * not at the top.
 */
export function PageError({ onRetry, testID = 'page.error' }: PageErrorProps) {
  return (
    <Page testID={testID}>
      <View style={{ flex: 1, justifyContent: 'center', gap: theme.margin.x2 }}>
        <Text type={TextType.Headline}>{I18n.translate('GeneralErrors.errorTitle')}</Text>
        <Text type={TextType.Subhead} color={TextColor.Grey80}>
          {I18n.translate('GeneralErrors.networkErrorMessage')}
        </Text>
        <Button
          testID={`${testID}.retry.button`}
          type={ButtonType.Primary}
          text={I18n.translate('GeneralErrors.retry')}
          onPress={onRetry}
        />
      </View>
    </Page>
  );
}
