// The platform's pull-to-refresh control; the browser gets a spinner of its own (.web.tsx).
import {RefreshControl} from 'react-native';

export const ListRefreshControl = RefreshControl;
