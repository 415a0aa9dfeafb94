// The engagement feature's routes: the support chat opens without arguments.
export type EngagementStackParamList = {
  SupportChat: undefined;
};
