// Build flags: the entry point sets the first three, start-up the fourth; fixed for the run.

export const buildFlags = {
  pushEnabled: false,
  phoneOnly: true,
  tabletOnly: true,
  topicSubscriptionEnabled: false,
};
