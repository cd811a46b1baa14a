// `useSelector` bound to the whole state's type, so that a selector written inline is checked
// against the state it reads and its result comes out typed.
import { useSelector } from 'react-redux';

import type { RootState } from '../store/rootState';

export const useAppSelector = useSelector.withTypes<RootState>();
