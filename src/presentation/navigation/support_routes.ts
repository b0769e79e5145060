/** The routes of the supports: their list, declaration, creation and combos. */
export const SupportRoutes = {
  createSupport: '/createSupport',
  createCombo: '/createCombo',
  supportList: '/supportList',
  supportDeclare: '/supportDeclare',
} as const;
