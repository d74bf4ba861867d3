/** The page shown for a registered page whose screen is not built yet: the tap fails visibly. */
export const notBuilt = () => import('./NotBuilt.vue')
