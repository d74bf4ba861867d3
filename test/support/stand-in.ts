/** The component of a stand-in page registered by a test. */
export const standIn = () => import('./StandIn.vue')
