/** The annex task's page, which takes no arguments. */
export const AnnexeRoutes = { annexe: '/annexe' } as const;
