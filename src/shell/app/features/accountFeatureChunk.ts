// The account screens' rows on the web: they come with the account's chunk.
import { accountChunk } from '../../../account/screens/accountChunkLoader';
import { partOfChunk } from '../../navigation/chunk';

export const accountFeatureChunk = partOfChunk(accountChunk, (chunk) => chunk.accountFeature);
