// Installs what the root plugs into the layers below it: the clients' store-bound auth port, the
// reporter of dropped backend records, the notification openers, the screen table and the views
// one feature draws in another's screens. The app and
// the test store load it first, so tests run on the app's own wiring.
import './deviceValues';
import { ItsAMatchCardView } from '../../discovery/screens/discoveryScreens';
import { MessageRequestCardView } from '../../conversations/screens/superChatScreens';
import { installAuthPort } from '../../backend/http/authPort';
import { installMalformedRecordsReporter } from '../../backend/mappers/malformedRecords';
import { installScreenTable } from '../navigation/screenRegistry';
import { installSharedViews } from '../navigation/sharedViews';
import { installPushOpeners } from '../notifications/pushOpenerRegistry';
import { crashReporter } from '../services/crashReporter';
import { builtScreenFor, screenFor } from './navigation/screens';
import { pushOpeners } from './pushOpeners';
import { storeBoundAuthPort } from './tokenGlue';

installAuthPort(storeBoundAuthPort);
installMalformedRecordsReporter(({ kind, received, dropped, problems }) => {
  crashReporter.captureMessage(`Malformed backend records: ${kind}`, {
    received,
    dropped,
    problems: problems.join('; '),
  });
});
installPushOpeners(pushOpeners);
installScreenTable(screenFor, builtScreenFor);
installSharedViews({
  MessageRequestCard: MessageRequestCardView,
  ItsAMatchCard: ItsAMatchCardView,
});
