/**
 * The routes of the home shell's own pages; here, not beside the flows' route names, because the navigation model and
 * the application-wide blocs name the stockist home too.
 */
export const ShellRoutes = {
  choiceEnvironment: '/choiceEnvironment',
  stockistHome: '/stockistHome',
  specificMission: '/specificMission',
  interruptMission: '/interruptMission',
  continueInterruptFlow: '/continueInterruptFlow',
  selectionEndMission: '/selectionEndMission',
} as const;
