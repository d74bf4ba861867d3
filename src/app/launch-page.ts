/** The page the app opens on, first in the registry whatever the order of the areas. */
export const LAUNCH_PAGE = 'pages/home/index'
