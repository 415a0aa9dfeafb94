// The engagement screens as the app's stack shows them, and the pages the home shell holds.
import type { FeatureScreen } from '@/core/navigation';
import { SupportChatScreen } from './chat/SupportChatScreen';
import type { EngagementStackParamList } from './navigation';

export type { EngagementStackParamList } from './navigation';
export { SupportChatPage } from './chat/SupportChatScreen';

export const engagementScreens: FeatureScreen<EngagementStackParamList>[] = [
  { name: 'SupportChat', component: SupportChatScreen },
];
