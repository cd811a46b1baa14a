// Gathers a sample of online members: the backend is asked at softer and softer levels until
// enough distinct members are gathered. A level that stays busy counts as an empty answer.
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import type {
  OnlineApi,
  OnlineSample as OnlineSampleAnswer,
} from '../../backend/clients/onlineApi';
import { FlexibilityLevel, InteractionStatus } from '../../backend/enums';
import { parseList, recordParser } from '../../backend/mappers/recordCheck';
import type { OnlineItem, OnlineSample } from '../state/online.actions';

export const SAMPLE_LEVELS: readonly FlexibilityLevel[] = [
  FlexibilityLevel.Strict,
  FlexibilityLevel.Light,
  FlexibilityLevel.ExtraLight,
  FlexibilityLevel.Skip,
];

// With a target of 250, a busy later level ends the gathering once 250 were gathered before it.
export const BUSY_SAMPLE_ANSWER: Readonly<OnlineSampleAnswer> = Object.freeze({
  onlineItems: [],
  numberOfItemsToLoad: 250,
  numberOfItemsByPage: 10,
});

const parseOnlineItem = recordParser<OnlineItem>((reader) => ({
  userId: reader.id('userId'),
  // Left out (or unknown to this build), the relation reads as none yet.
  interactionStatus:
    reader.optionalEnumValue(InteractionStatus, 'interactionStatus') ??
    InteractionStatus.NotInteracted,
}));

export interface GatheringArgs {
  myUserId: string;
  onlineApi: Pick<OnlineApi, 'getOnlineSample'>;
}

export async function getOnlineSampleAtAllCosts({
  myUserId,
  onlineApi,
}: GatheringArgs): Promise<OnlineSample> {
  const onlineItems: OnlineItem[] = [];
  const gathered = new Set<string>();
  let sample: OnlineSample = { ...BUSY_SAMPLE_ANSWER, onlineItems };
  for (const level of SAMPLE_LEVELS) {
    const { result } = await callApiDespiteAnOverloadedServer({
      apiCall: onlineApi.getOnlineSample,
      args: [myUserId, level],
      SentryErrorMessage: 'Unable to get online sample because of busy server',
      defaultResult: BUSY_SAMPLE_ANSWER,
    });
    // The first item of an id wins: the stricter level's, or the earlier one of one answer.
    for (const item of parseList('onlineItems', result.onlineItems, parseOnlineItem)) {
      if (gathered.has(item.userId)) continue;
      gathered.add(item.userId);
      onlineItems.push(item);
    }
    // The last level asked sets the target and the page size; nothing gathered is cut off.
    sample = {
      onlineItems,
      numberOfItemsToLoad: result.numberOfItemsToLoad,
      numberOfItemsByPage: result.numberOfItemsByPage,
    };
    if (onlineItems.length >= result.numberOfItemsToLoad) break;
  }
  return sample;
}
